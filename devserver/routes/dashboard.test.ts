/**
 * @jest-environment node
 */
import { seedStore } from "../seed";
import { DEFAULT_SETTINGS } from "../server";
import { customerBillingReport } from "./billing";
import { dashboardAnswer } from "./dashboard";
import { instructorBillingReport } from "./instructors";
import { type ReportBook, reportBook } from "./reportBook";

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

  test("lists who owes and who is owed by the billing panels' own figures, largest first", () => {
    const store = freshStore();
    const { balances } = dashboardAnswer(store);
    const panel = (report: (book: ReportBook, id: string) => { summary: { balance: number } }, id: string) => report(reportBook(store), id).summary.balance;
    for (const row of balances.customersOwing) expect(row.balance).toBe(panel(customerBillingReport, row.id));
    for (const row of balances.instructorsOwed) expect(row.balance).toBe(panel(instructorBillingReport, row.id));
    const everyone = (table: string, report: (book: ReportBook, id: string) => { summary: { balance: number } }) =>
      store.list(table).filter((row) => panel(report, row.id) > 0).length;
    expect(balances.customersOwing).toHaveLength(everyone("Customer", customerBillingReport));
    expect(balances.instructorsOwed).toHaveLength(everyone("Instructor", instructorBillingReport));
    const amounts = balances.customersOwing.map((row) => row.balance);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(balances.customersTotal).toBeCloseTo(amounts.reduce((sum, value) => sum + value, 0), 2);
  });

  test("a delivered lesson raises what the instructor is owed", () => {
    const store = freshStore();
    const owedTo = (id: string) => dashboardAnswer(store).balances.instructorsOwed.find((row) => row.id === id)?.balance ?? 0;
    for (const row of store.list("LedgerTransaction")) store.remove("LedgerTransaction", row.id);
    // Unpaid: the private lesson he gave three days ago.
    expect(owedTo("ins_rafa")).toBe(80);
    const lesson = store.get("Schedule", "sch_t0_private_ana")!;
    store.put("Schedule", { ...lesson, status: "COMPLETED" });
    expect(owedTo("ins_rafa")).toBe(160);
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
