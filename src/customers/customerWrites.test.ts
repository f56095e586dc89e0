import { syncEngine } from "@/sync";

import { updateCustomer } from "./api";
import { saveCustomerEdit } from "./customerWrites";
import { cacheCustomerFromApi, updateLocalCustomer } from "./offline/localCustomers";

jest.mock("@/sync", () => ({
  isSyncDbSupported: () => true,
  syncEngine: { sync: jest.fn(async () => undefined) },
}));
jest.mock("./offline/localCustomers", () => ({
  cacheCustomerFromApi: jest.fn(async () => undefined),
  createLocalCustomer: jest.fn(),
  deleteLocalCustomer: jest.fn(),
  updateLocalCustomer: jest.fn(async () => ({})),
}));
jest.mock("./api", () => ({ updateCustomer: jest.fn(async (id: string) => ({ id, updatedAt: "s2" })) }));
jest.mock("@/api", () => ({ getApiBaseUrl: () => "https://school.example.org" }));

const values = { fullName: "Ana" };

beforeEach(() => jest.clearAllMocks());

test.each<[string, boolean, string | null, boolean, string, string | null]>([
  ["a loaded local record", true, "u1", false, "local u1", null],
  ["a forced retry", true, "u1", true, "local u1 forced", null],
  ["a local record without a version", true, null, false, "rest cached", null],
  ["REST mode sends the version the form was filled from", false, "u1", false, "rest", "u1"],
  ["REST mode, forced, sends none", false, "u1", true, "rest", null],
])("%s", async (_name, useLocal, expectedUpdatedAt, force, expected, sentVersion) => {
  await saveCustomerEdit({ id: "c1", values, useLocal, expectedUpdatedAt, force });
  const local = jest.mocked(updateLocalCustomer).mock.calls[0];
  const shown = local
    ? `local ${local[2]}${local[3]?.force ? " forced" : ""}`
    : `rest${jest.mocked(cacheCustomerFromApi).mock.calls.length > 0 ? " cached" : ""}`;
  expect(shown).toBe(expected);
  expect(jest.mocked(syncEngine.sync)).toHaveBeenCalledTimes(local ? 1 : 0);
  if (!local) expect(updateCustomer).toHaveBeenCalledWith("c1", values, sentVersion);
});
