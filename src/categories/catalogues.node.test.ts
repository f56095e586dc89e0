/**
 * @jest-environment node
 */
import { type DevServer, startDevServer } from "../../devserver/server";
import { login, saveSession, setActiveServerUrl } from "@/api";
import { createGearItem, deleteGearItem, fetchGearCategories, fetchGearItem, fetchGearItems, updateGearItem } from "@/gear/api";
import { gearStatusChangeBody } from "@/gear/form";
import { fetchScheduleFormOptions } from "@/schedule/api";
import { createService, fetchService, fetchServices, updateService } from "@/services/api";
import { createSupplier, fetchSupplier, fetchSuppliers, fetchSupplierTransactions, updateSupplier } from "@/suppliers/api";

import { gearCategoryMember, serviceTypeCategoryMember, supplierCategoryMember } from "./members";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  await setActiveServerUrl(server.url);
  const session = await login("demo@tolvan.school", "kite-demo-2026");
  await saveSession(session.accessToken, session.refreshToken, session.user);
});
afterAll(() => server.close());

describe.each([
  ["gear", gearCategoryMember, "gcat_kites"],
  ["service type", serviceTypeCategoryMember, "stc_lessons"],
  ["supplier", supplierCategoryMember, "scat_equipment"],
])("%s categories", (_kind, member, heldId) => {
  test("are added, renamed, switched off and deleted; one that holds records is refused", async () => {
    await member.create("  Extras  ");
    let rows = await member.fetchManage();
    const added = rows.find((row) => row.name === "Extras");
    expect(added).toMatchObject({ isActive: true, count: 0 });

    await member.update(added!.id, { name: "Spares", isActive: false });
    rows = await member.fetchManage();
    expect(rows.find((row) => row.id === added!.id)).toMatchObject({ name: "Spares", isActive: false });

    const held = rows.find((row) => row.id === heldId)!;
    expect(held.count).toBeGreaterThan(0);
    await expect(member.remove(heldId)).rejects.toThrow("category_in_use");

    await member.remove(added!.id);
    expect((await member.fetchManage()).some((row) => row.id === added!.id)).toBe(false);
  });

  test("a taken name is refused", async () => {
    const [first] = await member.fetchManage();
    await expect(member.create(first.name.toUpperCase())).rejects.toThrow("name_taken");
  });
});

test("a switched-off gear category leaves the picker's options", async () => {
  await gearCategoryMember.update("gcat_wetsuits", { name: "Wetsuits", isActive: false });
  expect((await fetchGearCategories()).map((c) => c.id)).not.toContain("gcat_wetsuits");
  await gearCategoryMember.update("gcat_wetsuits", { name: "Wetsuits", isActive: true });
});

test("a gear item's status change keeps its other fields; its hours come from completed sessions", async () => {
  const created = await createGearItem({
    name: "Kite 11m",
    categoryId: "gcat_kites",
    brand: "Aero",
    model: "",
    size: "11m",
    serialNumber: "",
    purchasedAt: "2025-05-01",
    status: "AVAILABLE",
    notes: "",
  });
  const loaded = await fetchGearItem(created.id);
  expect(loaded).toMatchObject({ brand: "Aero", model: null, purchasedAt: "2025-05-01", hoursUsed: 0 });
  await updateGearItem(created.id, gearStatusChangeBody(loaded, "MAINTENANCE"));
  expect(await fetchGearItem(created.id)).toEqual({ ...loaded, status: "MAINTENANCE" });
  expect((await fetchGearItems()).find((row) => row.id === created.id)).toEqual({
    id: created.id,
    name: "Kite 11m",
    categoryName: "Kites",
    hoursUsed: 0,
    purchasedAt: "2025-05-01",
    status: "MAINTENANCE",
  });
  // A seeded kite went out on completed sessions.
  expect((await fetchGearItem("gear_kite_9m")).hoursUsed).toBeGreaterThan(0);
  await expect(deleteGearItem("gear_kite_9m")).rejects.toThrow("gear_in_use");
  await deleteGearItem(created.id);
  await expect(fetchGearItem(created.id)).rejects.toThrow("not_found");
});

test("a service priced per day reaches the session form; an update keeps the price tiers", async () => {
  const created = await createService({
    name: "Board storage",
    typeCategoryId: "stc_storage",
    billingUnit: "DAY",
    pricePerUnit: 35,
    description: "",
    isActive: true,
  });
  expect(await fetchService(created.id)).toMatchObject({
    type: "STORAGE",
    typeCategory: { id: "stc_storage", name: "Storage" },
    billingUnit: "DAY",
    pricePerUnit: "35.00",
    description: null,
  });
  let options = await fetchScheduleFormOptions();
  expect(options.services.find((s) => s.id === created.id)).toMatchObject({ billingUnit: "DAY", pricePerUnit: "35.00" });

  const before = options.services.find((s) => s.id === "svc_lesson_private")!;
  await updateService("svc_lesson_private", {
    name: "Private lesson",
    typeCategoryId: "stc_lessons",
    billingUnit: "HOUR",
    pricePerUnit: 260,
    description: "One to one",
    isActive: true,
  });
  options = await fetchScheduleFormOptions();
  expect(options.services.find((s) => s.id === "svc_lesson_private")).toEqual({ ...before, pricePerUnit: "260.00" });
  expect((await fetchServices()).find((s) => s.id === "svc_lesson_private")).toMatchObject({ type: "LESSON" });
});

test("choosing no category on a supplier's edit clears the stored one", async () => {
  const created = await createSupplier({
    name: "Sail loft",
    contactNumber: "",
    email: "",
    address: "",
    latitude: 120,
    longitude: -38.5,
    notes: "",
    categoryId: "scat_repairs",
  });
  expect(await fetchSupplier(created.id)).toMatchObject({ category: { id: "scat_repairs", name: "Repairs" }, latitude: "120" });
  await updateSupplier(created.id, { ...created, contactNumber: "", email: "", address: "", notes: "", latitude: null, longitude: null, categoryId: null });
  expect(await fetchSupplier(created.id)).toMatchObject({ category: null, latitude: null });
  expect((await fetchSuppliers()).find((s) => s.id === created.id)).toEqual({
    id: created.id,
    name: "Sail loft",
    contactNumber: null,
    email: null,
    category: null,
    address: null,
  });
  await expect(
    createSupplier({ name: "x", contactNumber: "", email: "", address: "", latitude: 200, longitude: null, notes: "" }),
  ).rejects.toThrow("validation");
});

test("a supplier's transactions are the transfers that touch its own accounts", async () => {
  const { ledgerLines } = await fetchSupplierTransactions("sup_windgear");
  expect(ledgerLines.map((line) => [line.direction, line.notes])).toEqual([
    ["out", "Refund for a damaged bar"],
    ["in", "Two kites for the spring"],
  ]);
  expect((await fetchSupplierTransactions("sup_posto")).ledgerLines).toEqual([]);
  await expect(fetchSupplierTransactions("sup_nobody")).rejects.toThrow("not_found");
});
