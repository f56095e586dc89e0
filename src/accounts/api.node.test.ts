/**
 * @jest-environment node
 */
import type { DevServer } from "../../devserver/server";
import { startSignedInClient } from "@/test/signedInDevServer";

import { createAccount, deleteAccount, fetchAccount, fetchAccountLinkOptions, fetchAccounts, updateAccount } from "./api";
import { flattenOwnerOptions, toAccountPayload } from "./form";
import type { AccountFormValues, AccountPayload } from "./types";

let server: DevServer;

beforeAll(async () => {
  server = await startSignedInClient();
});
afterAll(() => server.close());

function payloadOf(values: AccountFormValues): AccountPayload {
  const result = toAccountPayload(values);
  if ("error" in result) throw new Error(`${result.field}: ${result.error}`);
  return result.values;
}

test("an account made through the form model makes the round trip, and goes", async () => {
  const owners = flattenOwnerOptions(await fetchAccountLinkOptions());
  const gabi = owners.find((owner) => owner.label === "Gabriela Costa")!;
  expect(gabi).toEqual({ ownerKey: "customer:cus_gabi", label: "Gabriela Costa", group: "Customers" });

  const created = await createAccount(payloadOf({ ownerKey: gabi.ownerKey, name: " Itaú ", type: "BANK", iban: "", pixKey: "gabi@pix" }));
  const stored = await fetchAccount(created.id);
  expect(stored).toEqual(
    expect.objectContaining({ name: "Itaú", type: "BANK", pixKey: "gabi@pix", ownerKey: "customer:cus_gabi", ownerLabel: "Gabriela Costa" }),
  );
  expect(stored.linkedOwners).toEqual([{ label: "Gabriela Costa", href: "/customers/cus_gabi" }]);

  await updateAccount(created.id, payloadOf({ ownerKey: gabi.ownerKey, name: "Itaú", type: "BANK", iban: "BR15 9", pixKey: "" }));
  expect((await fetchAccounts()).find((account) => account.id === created.id)).toEqual(
    expect.objectContaining({ iban: "BR15 9", pixKey: null }),
  );

  await deleteAccount(created.id);
  await expect(fetchAccount(created.id)).rejects.toThrow("not_found");
});

test("the server's refusals reach the caller as their codes", async () => {
  await expect(deleteAccount("acc_cus_ana_cash")).rejects.toThrow("default_account");
  await expect(
    createAccount({ ownerKey: "customer:cus_ana", name: "Both", type: "BANK", iban: "BR15", pixKey: "p" }),
  ).rejects.toThrow("bank_identifier_conflict");
});
