/**
 * @jest-environment node
 */
import { sharedSignedInDevServer } from "../testing";

const devserver = sharedSignedInDevServer();
const call = devserver.call;

type AccountAnswer = { id: string; ownerKey: string; ownerLabel: string; isDefault: boolean; type: string; name: string };

test("every party of the sample school owns exactly one default account", async () => {
  const { status, body } = await call("GET", "/api/v1/accounts");
  expect(status).toBe(200);
  const accounts = body.data as AccountAnswer[];
  const owners = ["company:cmp_school", "customer:cus_ana", "instructor:ins_rafa", "hotelAgency:hot_dunas", "supplier:sup_windgear"];
  for (const owner of owners) {
    const own = accounts.filter((account) => account.ownerKey === owner);
    // A length of one fails on a missing default as well as on a second one. Other accounts may
    // stand beside it: Ana has her cash account as default and her bank account as a plain one.
    expect(own.filter((account) => account.isDefault)).toHaveLength(1);
  }
  // The kind PAYMENT differs from the CHECKING that `writeAccount` falls back to, so a stored kind
  // that got lost on the way would show here.
  expect(accounts.find((account) => account.id === "acc_cus_ana_bank")).toEqual(
    expect.objectContaining({ ownerLabel: "Ana Souza", type: "BANK", pixKey: "ana.souza@example.com", bankKind: "PAYMENT" }),
  );
  // The school's accounts come first.
  expect(accounts[0].ownerKey).toBe("company:cmp_school");
});

const party = { contactNumber: "", email: "", address: "", latitude: null, longitude: null };

// The first column is the owner kind as it stands in an owner key, so it must be spelled as in
// `OWNER_KINDS` (`hotelAgency`), not as in the path (`hotel-agencies`).
test.each([
  ["customer", "/api/v1/customers", { fullName: "Nova Cliente" }],
  ["instructor", "/api/v1/instructors", { fullName: "Novo Instrutor", payRates: [] }],
  ["hotelAgency", "/api/v1/hotel-agencies", { ...party, name: "Nova Pousada", commissionRate: null }],
  ["supplier", "/api/v1/suppliers", { ...party, name: "Novo Fornecedor", notes: "" }],
])("a new %s has its default cash account from the start", async (kind, path, body) => {
  const created = await call("POST", path, body);
  expect(created.status).toBe(201);
  const own = (await call("GET", "/api/v1/accounts")).body.data.filter((account: AccountAnswer) => account.ownerKey === `${kind}:${created.body.data.id}`);
  // Comparing the whole array also rules out a second account opened by the same request.
  expect(own).toEqual([expect.objectContaining({ name: "Cash", type: "CASH", isDefault: true })]);
});

test("reading accounts writes nothing, even for a party stored without one", async () => {
  const store = devserver.server.store;
  // Putting the row straight into the store bypasses the create route, which would have opened a
  // cash account for the supplier.
  store.put("Supplier", { id: "sup_behind", name: "Behind" });
  // Read after the put above, so that only a write made by the requests below can move it.
  const seq = store.currentSeq;
  await call("GET", "/api/v1/accounts");
  await call("GET", "/api/v1/ledger?kind=account-options");
  // With no account to suggest, the answer is an empty id; opening an account at this point would
  // turn a read into a write.
  expect((await call("GET", "/api/v1/ledger?kind=entity-defaults&supplierId=sup_behind")).body.data).toMatchObject({ toAccountId: "" });
  expect(store.currentSeq).toBe(seq);
});

test("one account lists every owner it is linked to as web paths; the owner picker's choices come grouped", async () => {
  const detail = await call("GET", "/api/v1/accounts/acc_cus_bruno_family");
  expect(detail.body.data.ownerKey).toBe("customer:cus_bruno");
  // The order matters: Bruno's link comes first and makes him the owner, while Ana's further link
  // only lists the account on her page too.
  expect(detail.body.data.linkedOwners).toEqual([
    { label: "Bruno Lima", href: "/customers/cus_bruno" },
    { label: "Ana Souza", href: "/customers/cus_ana" },
  ]);
  // `options=1` turns the list route into the picker's choices: one list per kind of party, sorted
  // by label, and a single object for the company.
  const options = (await call("GET", "/api/v1/accounts?options=1")).body.data;
  expect(options.company).toEqual({ id: "cmp_school", label: "Tolvan Kite School" });
  expect(options.customers[0]).toEqual({ id: "cus_ana", label: "Ana Souza" });
  expect(options.hotelAgencies.map((o: { id: string }) => o.id)).toContain("agc_sol");
  expect((await call("GET", "/api/v1/accounts/nope")).status).toBe(404);
});

/**
 * A bank account body for Gabi with both identifiers empty. As it stands it is refused (the
 * "neither" case below), so a caller that wants an account must pass exactly one of them.
 */
const bank = (over: Record<string, unknown>) => ({ ownerKey: "customer:cus_gabi", name: "Itaú", type: "BANK", iban: "", pixKey: "", ...over });

// Field errors are refused before the rule of one identifier is looked at. That is why an IBAN
// sent as a number, with no PIX key beside it, answers `validation` and not
// `bank_identifier_required`. An owner key of the wrong type stays `invalid`, since the owner is
// looked up only for a key that could be read.
test.each([
  ["an IBAN and a PIX key", { iban: "BR15 1", pixKey: "gabi@pix" }, "bank_identifier_conflict", { iban: "bank_identifier_conflict" }],
  ["neither", {}, "bank_identifier_required", { pixKey: "bank_identifier_required" }],
  ["an unknown owner", { ownerKey: "customer:nobody", pixKey: "p" }, "validation", { ownerKey: "not_found" }],
  ["an owner key as a number", { ownerKey: 7, pixKey: "p" }, "validation", { ownerKey: "invalid" }],
  ["a type outside cash and bank", { type: "CARD", pixKey: "p" }, "validation", { type: "invalid_type" }],
  ["a blank name", { name: "  ", pixKey: "p" }, "validation", { name: "required" }],
  ["a name of 201 characters", { name: "n".repeat(201), pixKey: "p" }, "validation", { name: "too_long" }],
  ["an IBAN as a number", { iban: 1234 }, "validation", { iban: "invalid" }],
  ["a PIX key as an object", { pixKey: { key: "p" } }, "validation", { pixKey: "invalid" }],
  ["a PIX key as an array", { pixKey: ["p"] }, "validation", { pixKey: "invalid" }],
])("a create with %s is refused with the field's code", async (_case, over, error, fieldErrors) => {
  // The exact comparison makes sure that no second field is reported along with the one at fault.
  expect(await call("POST", "/api/v1/accounts", bank(over))).toEqual({ status: 400, body: { error, fieldErrors } });
});

test("a bank account by IBAN, then by PIX; a cash account drops identifiers; an owner's first account is its default", async () => {
  // The outer spaces are trimmed and the inner one is kept. Gabi already owns an account, so this
  // one does not become her default.
  const byIban = await call("POST", "/api/v1/accounts", bank({ iban: " BR15 0001 " }));
  expect(byIban.status).toBe(201);
  expect(byIban.body.data).toEqual(expect.objectContaining({ iban: "BR15 0001", pixKey: null, isDefault: false, bankKind: "CHECKING" }));
  // An update sends the whole form. The empty `iban` from `bank` clears the stored one; if the old
  // IBAN were kept, the account would end up with both identifiers.
  const changed = await call("PUT", `/api/v1/accounts/${byIban.body.data.id}`, bank({ pixKey: "gabi@pix" }));
  expect(changed.body.data).toEqual(expect.objectContaining({ iban: null, pixKey: "gabi@pix" }));
  // The identifier rule applies to BANK only, so the IBAN is no error here: `writeAccount` stores
  // null for it and for the bank kind.
  const cashOnly = await call("POST", "/api/v1/accounts", bank({ type: "CASH", iban: "BR15" }));
  expect(cashOnly.body.data).toEqual(expect.objectContaining({ type: "CASH", iban: null, bankKind: null }));

  // An owner without any account (stored behind the server's back) takes its first as its default.
  devserver.server.store.put("Supplier", { id: "sup_new", name: "New Supplier" });
  // The request does not ask for a default; the route sets it because the supplier owns no account
  // at that moment.
  const first = await call("POST", "/api/v1/accounts", bank({ ownerKey: "supplier:sup_new", pixKey: "s@pix" }));
  expect(first.body.data.isDefault).toBe(true);
});

test("a default account and an account in use are kept; another one goes with its links", async () => {
  // The default check comes before the in-use check, so a default account answers
  // `default_account` whether or not transfers run through it.
  expect(await call("DELETE", "/api/v1/accounts/acc_cus_ana_cash")).toEqual({ status: 409, body: { error: "default_account" } });
  expect(await call("DELETE", "/api/v1/accounts/acc_cus_ana_bank")).toEqual({ status: 409, body: { error: "account_in_use" } });
  // A payment type's tax destination is in use too.
  expect((await call("DELETE", "/api/v1/accounts/acc_school_fees")).status).toBe(409);
  // This one can go: Gabi has another default, and no transfer names the new account.
  const spare = await call("POST", "/api/v1/accounts", bank({ pixKey: "spare@pix" }));
  const removed = await call("DELETE", `/api/v1/accounts/${spare.body.data.id}`);
  expect(removed.status).toBe(200);
  // Looked up in the store because the accounts list walks the account rows, where a link left
  // behind would not show.
  expect(devserver.server.store.list("AccountLink").some((link) => link.accountId === spare.body.data.id)).toBe(false);
});

test("an account with transfers keeps its owner and type; a default account never moves; an unused one may", async () => {
  const cash = (over: Record<string, unknown>) => ({ name: "Cash", type: "CASH", iban: "", pixKey: "", ...over });
  // Ana's bank account has transfers.
  const anaBank = { ownerKey: "customer:cus_ana", name: "Nubank", type: "BANK", iban: "", pixKey: "ana.souza@example.com" };
  // Ana's default is her cash account, so the refusal comes from the transfers and not from the
  // default rule.
  expect(await call("PUT", "/api/v1/accounts/acc_cus_ana_bank", { ...anaBank, ownerKey: "customer:cus_gabi" })).toEqual({
    status: 409,
    body: { error: "account_in_use" },
  });
  expect((await call("PUT", "/api/v1/accounts/acc_cus_ana_bank", { ...anaBank, type: "CASH" })).body.error).toBe("account_in_use");
  // Its name and identifier still change.
  const renamed = await call("PUT", "/api/v1/accounts/acc_cus_ana_bank", { ...anaBank, name: "Nubank (old)", pixKey: "ana@pix" });
  expect(renamed.body.data).toMatchObject({ ownerKey: "customer:cus_ana", name: "Nubank (old)", pixKey: "ana@pix" });

  // The school's default cash box: neither moved nor retyped.
  const schoolCash = cash({ ownerKey: "company:cmp_school", name: "Cash box" });
  expect((await call("PUT", "/api/v1/accounts/acc_school_cash", { ...schoolCash, ownerKey: "customer:cus_ana" })).body).toEqual({
    error: "default_account",
  });
  // The owner is unchanged here, so the default rule does not apply. The 409 comes from the
  // account being in use, which is what holds an account to its type.
  expect((await call("PUT", "/api/v1/accounts/acc_school_cash", { ...schoolCash, type: "BANK", pixKey: "p" })).status).toBe(409);
  const school = (await call("GET", "/api/v1/accounts/acc_school_cash")).body.data;
  // Read back to show that the refused updates changed nothing.
  expect(school).toMatchObject({ ownerKey: "company:cmp_school", type: "CASH", isDefault: true });

  const spare = (await call("POST", "/api/v1/accounts", bank({ pixKey: "spare2@pix" }))).body.data;
  // Owner and type change in one request, which is allowed because nothing uses the account. Hugo
  // already owns one, so the moved account does not become his default.
  const moved = await call("PUT", `/api/v1/accounts/${spare.id}`, cash({ ownerKey: "customer:cus_hugo", name: "Spare" }));
  expect(moved.body.data).toMatchObject({ ownerKey: "customer:cus_hugo", type: "CASH", isDefault: false });
});
