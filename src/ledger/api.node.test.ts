/**
 * @jest-environment node
 */
import type { DevServer } from "../../devserver/server";
import { startSignedInClient } from "@/test/signedInDevServer";

import {
  createLedgerTransaction,
  deleteLedgerTransaction,
  fetchLedgerAccountOptions,
  fetchLedgerEntityDefaults,
  fetchLedgerPaymentTypes,
  fetchLedgerTransaction,
  fetchLedgerTransactions,
  updateLedgerTransaction,
} from "./api";
import { toLedgerPayload } from "./form";
import { isLedgerTaxSplitChild } from "./model";
import type { LedgerFormValues, LedgerPayload } from "./types";

let server: DevServer;

beforeAll(async () => {
  server = await startSignedInClient();
});
afterAll(() => server.close());

function payloadOf(values: LedgerFormValues): LedgerPayload {
  const result = toLedgerPayload(values);
  if ("error" in result) throw new Error(`${result.field}: ${result.error}`);
  return result.values;
}

test("a card payment recorded through the form model comes back with its processing fee, changes and goes", async () => {
  const defaults = await fetchLedgerEntityDefaults({ customerId: "cus_carla" });
  expect(defaults).toEqual({ fromAccountId: "acc_cus_carla_cash", toAccountId: "acc_school_cash" });
  const accounts = await fetchLedgerAccountOptions();
  const carlaBank = accounts.find((account) => account.label === "Carla Mendes (Millennium)")!;
  expect(carlaBank).toEqual(expect.objectContaining({ type: "BANK", isCompanyAccount: false }));
  const card = (await fetchLedgerPaymentTypes()).find((type) => type.name === "Credit card")!;

  const values: LedgerFormValues = {
    date: "2031-05-02",
    fromAccountId: carlaBank.id,
    toAccountId: "acc_school_bank",
    amount: "200",
    paymentTypeId: card.id,
    notes: "",
  };
  const created = await createLedgerTransaction(payloadOf(values));
  const payment = await fetchLedgerTransaction(created.id);
  expect(payment.taxChild).toEqual({ id: expect.any(String), amount: "7.00", appliedTaxRate: "3.50" });
  const fee = await fetchLedgerTransaction(payment.taxChild!.id);
  expect(isLedgerTaxSplitChild(fee)).toBe(true);
  expect(fee.parentTransaction).toEqual({ id: created.id });

  await updateLedgerTransaction(created.id, payloadOf({ ...values, amount: "300" }));
  expect((await fetchLedgerTransaction(created.id)).taxChild?.amount).toBe("10.50");
  expect((await fetchLedgerTransactions()).find((row) => row.id === created.id)?.transferLabel).toBe(
    "Carla Mendes (Millennium) → Tolvan Kite School (Main bank)",
  );

  await deleteLedgerTransaction(created.id);
  await expect(fetchLedgerTransaction(fee.id)).rejects.toThrow("not_found");
});
