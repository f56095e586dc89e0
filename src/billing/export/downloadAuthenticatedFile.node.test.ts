/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { readPdfText } from "../../../devserver/pdfText";
import type { DevServer } from "../../../devserver/server";
import { getAccessToken, getRefreshToken, saveSession, setSessionExpiredHandler } from "@/api";
import { startSignedInClient } from "@/test/signedInDevServer";

import { buildCustomerBillingStatementPdfPath } from "./api";
import { downloadAuthenticatedFile } from "./downloadAuthenticatedFile";
import { handedOver, removeExportedDocuments, testCacheFolder } from "./exportPlatform.node";

let server: DevServer;
const expired = jest.fn();

beforeAll(async () => {
  server = await startSignedInClient();
  setSessionExpiredHandler(expired);
});
afterAll(() => server.close());
beforeEach(() => {
  handedOver.length = 0;
  expired.mockReset();
  server.faults.clear();
});

const cached = () => (existsSync(testCacheFolder) ? readdirSync(testCacheFolder) : []);

const options = { from: "2031-04-01", to: "2031-04-30", statuses: ["COMPLETED"], includePayments: true };
const path = (id = "cus_ana", note?: string) => buildCustomerBillingStatementPdfPath(id, { ...options, ...(note ? { notes: note } : {}) });
const fileName = "billing-statement-cus_ana.pdf";

async function signedIn() {
  const session = (await (
    await fetch(`${server.url}/api/v1/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "demo@tolvan.school", password: "kite-demo-2026" }),
    })
  ).json()) as { accessToken: string; refreshToken: string; user: { id: string; email: string } };
  await saveSession(session.accessToken, session.refreshToken, session.user);
  return session;
}

test("downloads the PDF with the stored token, hands it over and removes it; a second download replaces the file", async () => {
  await signedIn();
  await downloadAuthenticatedFile(path("cus_ana", "first"), fileName);
  await downloadAuthenticatedFile(path("cus_ana", "second"), fileName);
  expect(handedOver.map((file) => file.path)).toEqual([join(testCacheFolder, fileName), join(testCacheFolder, fileName)]);
  const pdf = handedOver[1].content;
  expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  expect(readPdfText(pdf).lines).toContain("Note: second");
  expect(readPdfText(pdf).text).not.toContain("Note: first");
  expect(cached()).toEqual([]);
});

test("a stale access token is renewed once and the download goes through", async () => {
  const session = await signedIn();
  await saveSession("stale-token", session.refreshToken, session.user);
  await downloadAuthenticatedFile(path(), fileName);
  expect(handedOver).toHaveLength(1);
  expect(await getAccessToken()).not.toBe("stale-token");
  expect(await getRefreshToken()).not.toBe(session.refreshToken);
});

test("a refused renewal fails the download and signs nobody out", async () => {
  const session = await signedIn();
  await saveSession("stale-token", "revoked-refresh", session.user);
  await expect(downloadAuthenticatedFile(path(), fileName)).rejects.toThrow("Session expired");
  expect(handedOver).toHaveLength(0);
  expect(expired).not.toHaveBeenCalled();
  expect(await getAccessToken()).toBe("stale-token");
  expect(await getRefreshToken()).toBe("revoked-refresh");
});

test.each([
  ["an answer other than 200", () => undefined, () => "Download failed (404)", "nobody"],
  ["a proxy's HTML page answered 200", () => server.faults.set({ kind: "html", status: 200 }), () => "Download failed (unexpected file)", "cus_ana"],
  [
    "a connection dropped before the answer",
    () => server.faults.set({ kind: "drop" }),
    () => `Cannot reach server at ${server.url}. Check the server URL and your internet connection.`,
    "cus_ana",
  ],
])("%s fails, hands nothing over and leaves no file", async (_, fault, message, id) => {
  await signedIn();
  fault();
  await expect(downloadAuthenticatedFile(path(id), fileName)).rejects.toThrow(new Error(message()));
  expect(handedOver).toHaveLength(0);
  expect(cached()).toEqual([]);
});

test("at sign-out every exported document leaves the cache folder, and nothing else does", async () => {
  mkdirSync(testCacheFolder, { recursive: true });
  for (const name of ["billing-statement-cus_ana.pdf", "payslip-ins_rui.pdf", "other.pdf", "payslip-ins_rui.txt"]) {
    writeFileSync(join(testCacheFolder, name), "%PDF-");
  }
  await removeExportedDocuments();
  expect(cached().sort()).toEqual(["other.pdf", "payslip-ins_rui.txt"]);
  rmSync(testCacheFolder, { recursive: true, force: true });
});
