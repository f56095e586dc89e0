import { OWNER_DEFS, type OwnerKind, type OwnerRef, writeAccount } from "../routes/accounts";
import { writeLedgerTransaction } from "../routes/ledger";
import type { DevStore } from "../store";
import { addDaysToKey } from "./school";

const SEEDED_AT = "2026-01-05T12:00:00.000Z";
const COMPANY_ID = "cmp_school";
/** Where the school's processing fees go. */
const FEE_ACCOUNT_ID = "acc_school_fees";

// [id, owner kind, owner id, name, type, isDefault, bankKind, pixKey, iban, further owners]
type SeedAccount = [string, OwnerKind, string, string, "CASH" | "BANK", boolean, string | null, string | null, string | null, OwnerRef[]?];

const ACCOUNTS: SeedAccount[] = [
  ["acc_school_cash", "company", COMPANY_ID, "Cash box", "CASH", true, null, null, null],
  ["acc_school_bank", "company", COMPANY_ID, "Main bank", "BANK", false, "CHECKING", null, "BR15 0000 0000 0000 1093 2840 814 P2"],
  ["acc_school_pix", "company", COMPANY_ID, "PIX receipts", "BANK", false, "PAYMENT", "pix@tolvan.school", null],
  [FEE_ACCOUNT_ID, "company", COMPANY_ID, "Card fees", "BANK", false, "SAVINGS", null, "BR44 0036 0305 0000 1000 9795 493 C1"],
  ["acc_cus_ana_bank", "customer", "cus_ana", "Nubank", "BANK", false, "PAYMENT", "ana.souza@example.com", null],
  ["acc_cus_bruno_family", "customer", "cus_bruno", "Family account", "BANK", false, "CHECKING", "+5585988880001", null, [
    { kind: "customer", id: "cus_ana" },
  ]],
  ["acc_cus_carla_bank", "customer", "cus_carla", "Millennium", "BANK", false, "CHECKING", null, "PT50 0002 0123 1234 5678 9015 4"],
  ["acc_cus_diego_bank", "customer", "cus_diego", "Santander", "BANK", false, "CHECKING", null, "ES91 2100 0418 4502 0005 1332"],
  ["acc_cus_emma_bank", "customer", "cus_emma", "Sparkasse", "BANK", false, "SAVINGS", null, "DE89 3704 0044 0532 0130 00"],
  ["acc_cus_felipe_bank", "customer", "cus_felipe", "Inter", "BANK", false, "PAYMENT", "felipe.rocha@example.com", null],
  ["acc_ins_rafa_bank", "instructor", "ins_rafa", "Pay account", "BANK", false, "PAYMENT", "rafael.alves@tolvan.school", null],
  ["acc_ins_lu_bank", "instructor", "ins_lu", "Pay account", "BANK", false, "PAYMENT", "+5585977770002", null],
  ["acc_ins_marco_bank", "instructor", "ins_marco", "Caixa", "BANK", false, "SAVINGS", null, "BR97 0036 0305 0000 1000 9795 493 P1"],
  ["acc_hot_vento_bank", "hotelAgency", "hot_pousada_vento", "Commission account", "BANK", false, "CHECKING", "financeiro@pousadadovento.example", null],
  ["acc_hot_dunas_bank", "hotelAgency", "hot_dunas", "Bradesco", "BANK", false, "CHECKING", null, "BR18 0000 0000 1414 5512 3924 100C2"],
  ["acc_agc_kitetrips_bank", "hotelAgency", "agc_kitetrips", "Wise", "BANK", false, "PAYMENT", null, "BE68 5390 0754 7034"],
];

// [id, name, tax rate in percent, tax destination account, sortOrder, isActive]
const PAYMENT_TYPES: [string, string, string, string | null, number, boolean][] = [
  ["pt_pix", "PIX", "0.00", null, 0, true],
  ["pt_transfer", "Bank transfer", "0.00", null, 1, true],
  ["pt_credit", "Credit card", "3.50", FEE_ACCOUNT_ID, 2, true],
  ["pt_debit", "Debit card", "1.99", FEE_ACCOUNT_ID, 3, true],
  ["pt_card_old", "Card machine (old)", "4.20", FEE_ACCOUNT_ID, 4, false],
];

/** The default cash account of a party of the sample school. */
const cash = (ownerId: string) => `acc_${ownerId}_cash`;

// [days before today, from, to, amount, payment type, notes]
type SeedTransfer = [number, string, string, string, string | null, string | null];

function transfers(): SeedTransfer[] {
  const list: SeedTransfer[] = [
    [3, "acc_cus_ana_bank", "acc_school_pix", "450.00", "pt_pix", "Private lesson"],
    [2, cash("cus_emma"), "acc_school_cash", "40.00", null, "Gear storage"],
    [2, "acc_cus_bruno_family", "acc_school_bank", "300.00", "pt_credit", "Group lesson"],
    [2, "acc_cus_carla_bank", "acc_school_bank", "300.00", "pt_debit", null],
    [9, "acc_cus_diego_bank", "acc_school_bank", "650.00", "pt_transfer", "Three-hour private lesson"],
    [16, cash("cus_gabi"), "acc_school_cash", "150.00", null, null],
    [23, "acc_cus_felipe_bank", "acc_school_pix", "350.00", "pt_pix", "Kite rental (day)"],
    [30, "acc_school_cash", cash("cus_hugo"), "90.00", null, "Refund: rental cut short by the wind"],
    [38, "acc_cus_emma_bank", "acc_school_bank", "1250.00", "pt_credit", "Five-lesson package"],
    [45, "acc_school_cash", "acc_school_bank", "800.00", null, "Cash deposit"],
    [61, cash("cus_ana"), "acc_school_cash", "250.00", null, null],
    [74, "acc_cus_carla_bank", "acc_school_bank", "450.00", "pt_credit", null],
    [88, "acc_cus_diego_bank", "acc_school_bank", "160.00", "pt_debit", "Kite rental (2 hours)"],
    [103, cash("cus_bruno"), "acc_school_cash", "150.00", null, "Group lesson"],
  ];
  // Month ends: the instructors' pay and the partners' commissions.
  for (const [index, daysAgo] of [5, 35, 65, 95].entries()) {
    const step = (value: number) => (value + index * 15).toFixed(2);
    list.push(
      [daysAgo, "acc_school_bank", "acc_ins_rafa_bank", step(640), "pt_pix", "Monthly pay"],
      [daysAgo, "acc_school_bank", "acc_ins_lu_bank", step(520), "pt_pix", "Monthly pay"],
      [daysAgo, "acc_school_bank", "acc_ins_marco_bank", step(350), "pt_transfer", null],
      [daysAgo + 1, "acc_school_bank", "acc_hot_vento_bank", step(105), "pt_transfer", "Commission"],
      [daysAgo + 1, "acc_school_bank", "acc_hot_dunas_bank", step(75), "pt_transfer", "Commission"],
      [daysAgo + 2, "acc_school_bank", "acc_agc_kitetrips_bank", step(97.5), "pt_transfer", "Commission"],
    );
  }
  list.push([12, "acc_school_cash", cash("ins_nina"), "140.00", null, "Last shifts"]);
  list.push([20, "acc_school_cash", cash("agc_sol"), "30.00", null, "Commission in cash"]);
  return list;
}

/**
 * Accounts for every party of the sample school (each with its default cash account), the
 * school's payment types and four months of transfers, some with processing fees.
 */
export function seedFinance(store: DevStore, now: Date = new Date()): void {
  // Every party's default cash account first, with ids that can be relied on.
  for (const kind of ["customer", "instructor", "hotelAgency"] as const) {
    for (const row of store.list(OWNER_DEFS[kind].table)) {
      writeAccount(store, cash(row.id), { name: "Cash", type: "CASH", isDefault: true }, { kind, id: row.id });
    }
  }
  for (const [id, kind, ownerId, name, type, isDefault, bankKind, pixKey, iban, further] of ACCOUNTS) {
    if (!store.get(OWNER_DEFS[kind].table, ownerId)) continue;
    writeAccount(store, id, { name, type, isDefault, bankKind, pixKey, iban }, { kind, id: ownerId }, further ?? []);
  }
  const company = store.get("Company", COMPANY_ID);
  // The school's fee account: the tax destination of every payment type with a tax rate.
  if (company && store.get("Account", FEE_ACCOUNT_ID)) store.put("Company", { ...company, feeAccountId: FEE_ACCOUNT_ID });
  for (const [id, name, taxRate, taxDestinationAccountId, sortOrder, isActive] of PAYMENT_TYPES) {
    store.put("CompanyPaymentType", {
      id,
      companyId: COMPANY_ID,
      name,
      taxRate,
      taxDestinationAccountId,
      sortOrder,
      isActive: isActive ? 1 : 0,
      createdAt: SEEDED_AT,
    });
  }
  const today = now.toISOString().slice(0, 10);
  const planned = transfers().sort((a, b) => b[0] - a[0]);
  planned.forEach(([daysAgo, fromAccountId, toAccountId, amount, paymentTypeId, notes], index) => {
    if (!store.get("Account", fromAccountId) || !store.get("Account", toAccountId)) return;
    writeLedgerTransaction(store, `ltx_seed_${String(index + 1).padStart(3, "0")}`, {
      date: addDaysToKey(today, -daysAgo),
      fromAccountId,
      toAccountId,
      amount,
      paymentTypeId,
      notes,
    });
  });
}
