import { apiFetch } from "@/api";

import { fetchLedgerEntityDefaults } from "./api";
import type { LedgerOwner } from "./types";

jest.mock("@/api", () => ({ ...jest.requireActual("@/api"), apiFetch: jest.fn() }));
const fetchMock = jest.mocked(apiFetch);

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ data: { fromAccountId: "a", toAccountId: "b" } });
});

test.each([
  [{ instructorId: "ins_1" }, "/api/v1/ledger?kind=entity-defaults&instructorId=ins_1"],
  [{ customerId: "c 1&x" }, "/api/v1/ledger?kind=entity-defaults&customerId=c%201%26x"],
  [{ hotelAgencyId: "hot_1" }, "/api/v1/ledger?kind=entity-defaults&hotelAgencyId=hot_1"],
  [{ supplierId: "sup_1" }, "/api/v1/ledger?kind=entity-defaults&supplierId=sup_1"],
])("the defaults of %j ask %s and nothing more", async (owner, path) => {
  await expect(fetchLedgerEntityDefaults(owner as LedgerOwner)).resolves.toEqual({ fromAccountId: "a", toAccountId: "b" });
  expect(fetchMock).toHaveBeenCalledWith(path);
});

test("without an owner nothing is sent", async () => {
  await expect(fetchLedgerEntityDefaults({} as LedgerOwner)).rejects.toThrow("Missing owner");
  await expect(fetchLedgerEntityDefaults({ customerId: "" })).rejects.toThrow("Missing owner");
  expect(fetchMock).not.toHaveBeenCalled();
});
