import { deleteAsync, downloadAsync, readAsStringAsync, readDirectoryAsync } from "expo-file-system/legacy";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import { networkErrorMessage } from "@/api";

import { downloadDocument, removeExportedDocuments } from "./exportPlatform";

jest.mock("expo-file-system/legacy", () => ({
  cacheDirectory: "file:///cache/",
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, target: string) => ({
    status: 200,
    uri: target,
    headers: { "content-type": "application/pdf" },
    mimeType: null,
  })),
  readAsStringAsync: jest.fn(async () => "JVBERi0="),
  readDirectoryAsync: jest.fn(async () => []),
}));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(async () => undefined) }));

const TARGET = "file:///cache/billing-statement-c1.pdf";
const removals = () => jest.mocked(deleteAsync).mock.calls.map(([uri]) => uri);

beforeEach(() => jest.clearAllMocks());

test("the answer is written to the cache file by the platform, replacing an earlier one; its type and first bytes are read from there", async () => {
  const result = await downloadDocument("https://school.example.org/x.pdf", "t1", "billing-statement-c1.pdf");
  expect(downloadAsync).toHaveBeenCalledWith("https://school.example.org/x.pdf", TARGET, { headers: { Authorization: "Bearer t1" } });
  expect(jest.mocked(deleteAsync).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(downloadAsync).mock.invocationCallOrder[0]);
  expect([result.status, result.contentType]).toEqual([200, "application/pdf"]);
  expect(await result.readStart(5)).toBe("%PDF-");
  expect(readAsStringAsync).toHaveBeenCalledWith(TARGET, { encoding: "base64", position: 0, length: 5 });
  await result.discard();
  expect(removals()).toEqual([TARGET, TARGET]);
});

test("the file goes to the share sheet as a PDF and is removed once handed over, shared or not", async () => {
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  const result = await downloadDocument("https://school.example.org/x.pdf", "t1", "billing-statement-c1.pdf");
  await result.handOver();
  expect(shareAsync).toHaveBeenCalledWith(TARGET, { mimeType: "application/pdf", dialogTitle: "billing-statement-c1.pdf", UTI: "com.adobe.pdf" });
  expect(jest.mocked(shareAsync).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(deleteAsync).mock.invocationCallOrder[1]);
  expect(removals()).toEqual([TARGET, TARGET]);

  jest.mocked(shareAsync).mockRejectedValueOnce(new Error("share sheet failed"));
  const again = await downloadDocument("https://school.example.org/x.pdf", "t1", "billing-statement-c1.pdf");
  await expect(again.handOver()).rejects.toThrow("share sheet failed");
  expect(removals()).toHaveLength(4);
});

test("without a share sheet the file stays in the cache folder and nothing fails", async () => {
  jest.mocked(isAvailableAsync).mockResolvedValue(false);
  const result = await downloadDocument("https://school.example.org/x.pdf", "t1", "payslip-i1.pdf");
  await expect(result.handOver()).resolves.toBeUndefined();
  expect(shareAsync).not.toHaveBeenCalled();
  expect(removals()).toHaveLength(1);
});

test("a download that gets no answer, or is cut off, leaves no file and reads as sign-in's failure", async () => {
  jest.mocked(downloadAsync).mockRejectedValueOnce(new Error("java.net.SocketException: Connection reset"));
  await expect(downloadDocument("https://school.example.org/x.pdf", "t1", "payslip-i1.pdf")).rejects.toThrow(
    new Error(networkErrorMessage()),
  );
  expect(removals()).toEqual(["file:///cache/payslip-i1.pdf", "file:///cache/payslip-i1.pdf"]);
});

test("a body too short for the signature reads as no PDF", async () => {
  jest.mocked(readAsStringAsync).mockRejectedValueOnce(new Error("length out of range"));
  const result = await downloadDocument("https://school.example.org/x.pdf", "t1", "payslip-i1.pdf");
  expect(await result.readStart(5)).toBe("");
});

test("at sign-out the exported documents leave the cache folder, and nothing else does", async () => {
  jest.mocked(readDirectoryAsync).mockResolvedValueOnce(["billing-statement-c1.pdf", "payslip-i1.pdf", "ExponentAsset-1.png", "statement.pdf"]);
  await removeExportedDocuments();
  expect(removals().sort()).toEqual(["file:///cache/billing-statement-c1.pdf", "file:///cache/payslip-i1.pdf"]);
});
