/**
 * @jest-environment node
 */
import { seedStore } from "../seed";
import { DEFAULT_SETTINGS } from "../server";
import { dashboardAnswer } from "./dashboard";

const freshStore = () => seedStore(DEFAULT_SETTINGS);

describe("dashboard answer", () => {
  test("puts today's sessions in one column per instructor, then rentals, then sessions without one", () => {
    const answer = dashboardAnswer(freshStore());
    expect(answer.timeZone).toBe("America/Fortaleza");
    const [today, tomorrow] = answer.agenda;
    expect(tomorrow.dateKey > today.dateKey).toBe(true);
    // Midday in the school's zone (three hours behind UTC).
    expect(today.date).toBe(`${today.dateKey}T15:00:00.000Z`);
    expect(today.columns.map(({ column }) => [column.id, column.kind, column.label])).toEqual([
      ["instructor:ins_lu", "instructor", "Luana Pires"],
      ["instructor:ins_rafa", "instructor", "Rafael Alves"],
      ["rental", "rental", "Rentals"],
      ["unassigned", "unassigned", "Unassigned"],
    ]);
    expect(today.columns[0].column.whatsAppUrl).toBe("https://wa.me/5585977770000");
    expect(today.columns[1].items).toEqual([
      { id: "sch_t0_private_ana", startTime: "09:00", endTime: "11:00", customerName: "Ana Souza", serviceName: "Private lesson", status: "SCHEDULED" },
    ]);
    expect(today.columns[0].items[0].customerName).toBe("Hugo Martin, Emma Schulz");
    expect(tomorrow.columns.map(({ column }) => column.id)).toEqual(["instructor:ins_marco", "instructor:ins_rafa", "rental"]);
  });

  test("lists who owes and who is owed from sessions, less what was paid", () => {
    const store = freshStore();
    // Without any transfer: completed and no-show sessions only.
    for (const table of ["LedgerTransaction", "AccountLink", "Account"]) for (const row of store.list(table)) store.remove(table, row.id);
    const unpaid = dashboardAnswer(store).balances;
    expect(unpaid.customersOwing.map((row) => [row.id, row.balance])).toEqual([
      ["cus_ana", 450],
      ["cus_bruno", 300],
      ["cus_carla", 300],
      ["cus_diego", 250],
      ["cus_felipe", 160],
      ["cus_emma", 40],
    ]);
    expect(unpaid.customersTotal).toBe(1500);
    expect(unpaid.instructorsOwed).toEqual([
      { id: "ins_rafa", name: "Rafael Alves", balance: 80 },
      { id: "ins_marco", name: "Marco Teixeira", balance: 70 },
      { id: "ins_lu", name: "Luana Pires", balance: 55 },
    ]);

    const account = (id: string, link: Record<string, string>) => {
      store.put("Account", { id, name: id, type: "BANK", isDefault: 0 });
      store.put("AccountLink", { id: `link_${id}`, accountId: id, ...link });
    };
    account("acc_school", { companyId: "cmp_school" });
    account("acc_ana", { customerId: "cus_ana" });
    account("acc_rafa", { instructorId: "ins_rafa" });
    store.put("LedgerTransaction", { id: "t1", date: "2031-01-01", fromAccountId: "acc_ana", toAccountId: "acc_school", amount: "450.00" });
    store.put("LedgerTransaction", { id: "t2", date: "2031-01-01", fromAccountId: "acc_school", toAccountId: "acc_rafa", amount: "30.00" });
    const paid = dashboardAnswer(store).balances;
    expect(paid.customersOwing.map((row) => row.id)).not.toContain("cus_ana");
    expect(paid.customersTotal).toBe(1050);
    expect(paid.instructorsOwed.find((row) => row.id === "ins_rafa")).toEqual({ id: "ins_rafa", name: "Rafael Alves", balance: 50 });
    expect(paid.instructorsTotal).toBe(175);
  });

  test("ranks gear by the hours of sessions held so far", () => {
    const gear = dashboardAnswer(freshStore()).gear;
    expect(gear).toHaveLength(5);
    // Kite 9m: 2h three days ago and 2h today; tomorrow's rental does not count yet.
    expect(gear.slice(0, 3).map((item) => [item.id, item.hoursUsed])).toEqual([
      ["gear_kite_12m", 4],
      ["gear_kite_9m", 4],
      ["gear_board_138", 4],
    ]);
    expect(gear[2]).toMatchObject({ categoryName: "Boards", purchasedAt: "2025-06-01" });
  });
});
