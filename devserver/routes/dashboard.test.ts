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

  test("lists who owes and who is owed from sessions and transfers", () => {
    const store = freshStore();
    const before = dashboardAnswer(store).balances;
    // Completed and no-show sessions: Ana 450, Bruno 300, Carla 300, Diego 250, Emma 40, Felipe 160.
    expect(before.customersOwing.map((row) => [row.id, row.balance])).toEqual([
      ["cus_ana", 450],
      ["cus_bruno", 300],
      ["cus_carla", 300],
      ["cus_diego", 250],
      ["cus_felipe", 160],
      ["cus_emma", 40],
    ]);
    expect(before.customersTotal).toBe(1500);
    expect(before.instructorsOwed).toEqual([
      { id: "ins_rafa", name: "Rafael Alves", balance: 80 },
      { id: "ins_marco", name: "Marco Teixeira", balance: 70 },
      { id: "ins_lu", name: "Luana Pires", balance: 55 },
    ]);

    store.put("Account", { id: "acc_school", name: "Bank", type: "BANK", isDefault: 1 });
    store.put("AccountLink", { id: "l1", accountId: "acc_school", companyId: "cmp_school" });
    store.put("Account", { id: "acc_ana", name: "Ana", type: "CASH", isDefault: 0 });
    store.put("AccountLink", { id: "l2", accountId: "acc_ana", customerId: "cus_ana" });
    store.put("Account", { id: "acc_rafa", name: "Rafa", type: "BANK", isDefault: 0 });
    store.put("AccountLink", { id: "l3", accountId: "acc_rafa", instructorId: "ins_rafa" });
    store.put("LedgerTransaction", { id: "t1", date: "2031-01-01", fromAccountId: "acc_ana", toAccountId: "acc_school", amount: "450.00" });
    store.put("LedgerTransaction", { id: "t2", date: "2031-01-01", fromAccountId: "acc_school", toAccountId: "acc_rafa", amount: "30.00" });
    const after = dashboardAnswer(store).balances;
    expect(after.customersOwing.map((row) => row.id)).not.toContain("cus_ana");
    expect(after.customersTotal).toBe(1050);
    expect(after.instructorsOwed.find((row) => row.id === "ins_rafa")).toEqual({ id: "ins_rafa", name: "Rafael Alves", balance: 50 });
    expect(after.instructorsTotal).toBe(175);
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
