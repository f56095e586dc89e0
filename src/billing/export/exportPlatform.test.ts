import { deleteAsync, downloadAsync } from "expo-file-system/legacy";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import { downloadDocument } from "./exportPlatform";

jest.mock("expo-file-system/legacy", () => ({
  cacheDirectory: "file:///cache/",
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, target: string) => ({ status: 200, uri: target })),
}));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

test("the file replaces an earlier one in the cache folder and goes to the share sheet as a PDF", async () => {
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  const result = await downloadDocument("https://school.example.org/x.pdf", "t1", "billing-statement-c1.pdf");
  expect(deleteAsync).toHaveBeenCalledWith("file:///cache/billing-statement-c1.pdf", { idempotent: true });
  expect(downloadAsync).toHaveBeenCalledWith("https://school.example.org/x.pdf", "file:///cache/billing-statement-c1.pdf", {
    headers: { Authorization: "Bearer t1" },
  });
  expect(jest.mocked(deleteAsync).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(downloadAsync).mock.invocationCallOrder[0]);
  expect(result.status).toBe(200);
  await result.handOver();
  expect(shareAsync).toHaveBeenCalledWith("file:///cache/billing-statement-c1.pdf", {
    mimeType: "application/pdf",
    dialogTitle: "billing-statement-c1.pdf",
    UTI: "com.adobe.pdf",
  });
});

test("without a share sheet the file stays in the cache folder and nothing fails", async () => {
  jest.mocked(isAvailableAsync).mockResolvedValue(false);
  const result = await downloadDocument("https://school.example.org/x.pdf", "t1", "payslip-i1.pdf");
  await expect(result.handOver()).resolves.toBeUndefined();
  expect(shareAsync).not.toHaveBeenCalled();
});
