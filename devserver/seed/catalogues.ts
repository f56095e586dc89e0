import { writeAccount } from "../routes/accounts";
import { writeLedgerTransaction } from "../routes/ledger";
import type { DevStore } from "../store";
import { addDaysToKey } from "./school";

const SEEDED_AT = "2026-01-05T12:00:00.000Z";

// [id, name, service type]
const SERVICE_TYPE_CATEGORIES: [string, string, string][] = [
  ["stc_lessons", "Lessons", "LESSON"],
  ["stc_rentals", "Rentals", "RENTAL"],
  ["stc_storage", "Storage", "STORAGE"],
];

// The sample services filed under their type's category; the storage service stays unfiled.
const SERVICE_CATEGORY: Record<string, string> = {
  svc_lesson_private: "stc_lessons",
  svc_lesson_group: "stc_lessons",
  svc_rental_kite_hour: "stc_rentals",
  svc_rental_kite_day: "stc_rentals",
};

const SUPPLIER_CATEGORIES: [string, string][] = [
  ["scat_equipment", "Equipment"],
  ["scat_repairs", "Repairs"],
  ["scat_transport", "Transport"],
];

const SUPPLIERS = [
  {
    id: "sup_windgear",
    name: "Windgear Distribuidora",
    categoryId: "scat_equipment",
    contactNumber: "+55 85 3222 1100",
    email: "vendas@windgear.example.com",
    address: "Rua das Velas 45, Fortaleza, CE",
    latitude: "-3.7319",
    longitude: "-38.5267",
    notes: "Kites and boards; orders ship on Mondays.",
  },
  {
    id: "sup_costura",
    name: "Costura do Mar",
    categoryId: "scat_repairs",
    contactNumber: "+55 85 98888 2211",
    email: null,
    address: "Cumbuco, CE",
    latitude: null,
    longitude: null,
    notes: "Canopy and bladder repairs.",
  },
  {
    id: "sup_buggy",
    name: "Buggy Dunas Transfers",
    categoryId: "scat_transport",
    contactNumber: "+55 85 97777 3344",
    email: "reservas@buggydunas.example.com",
    address: null,
    latitude: null,
    longitude: null,
    notes: null,
  },
  {
    id: "sup_posto",
    name: "Posto Beira Mar",
    categoryId: null,
    contactNumber: null,
    email: null,
    address: "Av. Beira Mar 900, Cumbuco, CE",
    latitude: null,
    longitude: null,
    notes: null,
  },
];

// [days ago, supplier, from account, to account, amount, notes]: what the school paid its suppliers, and one refund.
const SUPPLIER_TRANSFERS: [number, string, string, string, string, string | null][] = [
  [40, "sup_windgear", "acc_school_bank", "acc_sup_windgear_bank", "4800.00", "Two kites for the spring"],
  [12, "sup_windgear", "acc_sup_windgear_bank", "acc_school_bank", "350.00", "Refund for a damaged bar"],
  [20, "sup_costura", "acc_school_cash", "acc_sup_costura_cash", "180.00", "Canopy repair, Kite 7m"],
  [5, "sup_buggy", "acc_school_cash", "acc_sup_buggy_cash", "240.00", null],
];

/** Service type categories (with the sample services filed under them), supplier categories and suppliers. */
export function seedCatalogues(store: DevStore, now: Date = new Date()): void {
  SERVICE_TYPE_CATEGORIES.forEach(([id, name, type], sortOrder) =>
    store.put("ServiceTypeCategory", { id, name, type, sortOrder, isActive: 1, createdAt: SEEDED_AT }),
  );
  for (const [serviceId, typeCategoryId] of Object.entries(SERVICE_CATEGORY)) {
    const service = store.get("Service", serviceId);
    if (service) store.put("Service", { ...service, typeCategoryId });
  }
  SUPPLIER_CATEGORIES.forEach(([id, name], sortOrder) =>
    store.put("SupplierCategory", { id, name, sortOrder, isActive: 1, createdAt: SEEDED_AT }),
  );
  for (const supplier of SUPPLIERS) store.put("Supplier", { ...supplier, createdAt: SEEDED_AT });

  // Each seeded supplier's own account, so that the school's payments to it show on its profile.
  for (const supplier of SUPPLIERS) {
    const bank = supplier.id === "sup_windgear";
    const id = `acc_${supplier.id}_${bank ? "bank" : "cash"}`;
    writeAccount(store, id, { name: bank ? "Bank" : "Cash", type: bank ? "BANK" : "CASH", isDefault: true }, { kind: "supplier", id: supplier.id });
  }
  const today = now.toISOString().slice(0, 10);
  SUPPLIER_TRANSFERS.forEach(([daysAgo, supplierId, fromAccountId, toAccountId, amount, notes], index) => {
    if (!store.get("Account", fromAccountId) || !store.get("Account", toAccountId)) return;
    writeLedgerTransaction(store, `ltx_sup_${String(index + 1).padStart(2, "0")}_${supplierId.slice(4)}`, {
      date: addDaysToKey(today, -daysAgo),
      fromAccountId,
      toAccountId,
      amount,
      paymentTypeId: null,
      notes,
    });
  });
}
