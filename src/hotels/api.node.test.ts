/**
 * @jest-environment node
 */
import { signInAppToDevServerForFile } from "@/test/signedInApi";

import {
  createHotelAgency,
  deleteHotelAgency,
  fetchHotelAgencies,
  fetchHotelAgency,
  fetchHotelAgencyOptions,
  fetchHotelCommission,
  type HotelAgencyPayload,
  updateHotelAgency,
} from "./api";

signInAppToDevServerForFile();

const payload: HotelAgencyPayload = {
  name: "Casa Maré",
  contactNumber: "+55 85 91234 5678",
  email: "reservas@casamare.example",
  address: "Rua da Praia 10",
  latitude: -3.6,
  longitude: -38.7,
  commissionRate: 10,
};

test("a partner is created, read, listed, changed and deleted", async () => {
  const created = await createHotelAgency(payload);
  expect(created).toMatchObject({
    name: "Casa Maré",
    latitude: "-3.6",
    longitude: "-38.7",
    commissionRate: "10",
    _count: { customers: 0 },
  });

  expect(await fetchHotelAgency(created.id)).toEqual(created);
  expect(await fetchHotelAgencies()).toContainEqual({
    id: created.id,
    name: "Casa Maré",
    contactNumber: "+55 85 91234 5678",
    email: "reservas@casamare.example",
    address: "Rua da Praia 10",
    commissionRate: "10",
  });

  // Blank texts and absent numbers are stored as no value.
  await updateHotelAgency(created.id, { ...payload, address: "", latitude: null, longitude: null, commissionRate: null });
  expect(await fetchHotelAgency(created.id)).toMatchObject({ address: null, latitude: null, longitude: null, commissionRate: null });

  await deleteHotelAgency(created.id);
  await expect(fetchHotelAgency(created.id)).rejects.toThrow("not_found");
});

test("the options list every partner by name, in name order", async () => {
  const options = await fetchHotelAgencyOptions();
  expect(options.slice(0, 4)).toEqual([
    { id: "hot_dunas", name: "Hotel Dunas" },
    { id: "agc_kitetrips", name: "Kite Trips Agency" },
    { id: "hot_pousada_vento", name: "Pousada do Vento" },
    { id: "agc_sol", name: "Sol Turismo" },
  ]);
});

test("a seeded partner counts its customers", async () => {
  expect(await fetchHotelAgency("hot_pousada_vento")).toMatchObject({ commissionRate: "10", _count: { customers: 2 } });
});

test("an id that needs encoding reaches the server as one path segment", async () => {
  await expect(fetchHotelAgency("a/b?c")).rejects.toThrow("not_found");
  await expect(fetchHotelCommission("../customers")).rejects.toThrow("not_found");
});

test.each([
  ["a rate above 100", { commissionRate: 100.5 }],
  ["a latitude beyond 180", { latitude: 180.1 }],
  ["an empty name", { name: "  " }],
])("the server refuses %s with its error code", async (_case, change) => {
  await expect(createHotelAgency({ ...payload, ...change })).rejects.toThrow("validation");
});

test("the commission report carries the stored amounts of the seeded sessions", async () => {
  const report = await fetchHotelCommission("hot_pousada_vento");
  // Completed 45.00 and 60.00; scheduled 45.00, 25.00 and 60.00.
  expect(report.summary).toMatchObject({ owed: 105, upcoming: 130 });
  const group = report.lines.find((line) => line.id === "sch_m2_group");
  expect(group).toEqual({
    id: "sch_m2_group",
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    serviceName: "Group lesson",
    customerName: "Bruno Lima",
    sessionAmount: 600,
    commissionRate: 10,
    missingRate: false,
    amount: 60,
    status: "COMPLETED",
  });
  // What reached the partner's accounts is what it was paid.
  expect(report.ledgerLines.length).toBeGreaterThan(0);
  const paid = -report.ledgerLines.reduce((sum, line) => sum + line.adjustment, 0);
  expect(report.summary.paid).toBeCloseTo(paid, 2);
  expect(report.summary.balance).toBeCloseTo(105 - paid, 2);

  const withoutRate = await fetchHotelCommission("agc_sol");
  expect(withoutRate.lines.every((line) => line.missingRate && line.commissionRate === null)).toBe(true);
});
