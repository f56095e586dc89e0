import type { GearItem } from "./api";

/** A stored gear item with some members null, as the server sends it. */
export const STORED_GEAR: GearItem = {
  id: "gear_1",
  name: "Kite 9m",
  category: { id: "gcat_kites", name: "Kites" },
  brand: "Aero",
  model: null,
  size: "9m",
  serialNumber: null,
  purchasedAt: "2025-06-01",
  status: "AVAILABLE",
  notes: null,
  hoursUsed: 3,
};
