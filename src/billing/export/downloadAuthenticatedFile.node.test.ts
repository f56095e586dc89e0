/**
 * @jest-environment node
 */
import { readFileSync } from "node:fs";

import { readPdfText } from "../../../devserver/pdfText";
import type { DevServer } from "../../../devserver/server";
import { getAccessToken, getRefreshToken, saveSession, setSessionExpiredHandler } from "@/api";
import { startSignedInClient } from "@/test/signedInDevServer";

import { buildCustomerBillingStatementPdfPath } from "./api";
import { downloadAuthenticatedFile } from "./downloadAuthenticatedFile";
import { handedOver } from "./exportPlatform.node";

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
});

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

test("downloads the PDF with the stored token and hands it over; a second download replaces the file", async () => {
  await signedIn();
  await downloadAuthenticatedFile(path("cus_ana", "first"), fileName);
  await downloadAuthenticatedFile(path("cus_ana", "second"), fileName);
  expect(handedOver).toHaveLength(2);
  expect(handedOver[0]).toBe(handedOver[1]);
  const pdf = readFileSync(handedOver[1]);
  expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  expect(readPdfText(pdf).lines).toContain("Note: second");
  expect(readPdfText(pdf).text).not.toContain("Note: first");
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

test("an answer other than 200 fails with its status and hands nothing over", async () => {
  await signedIn();
  await expect(downloadAuthenticatedFile(path("nobody"), fileName)).rejects.toThrow("Download failed (404)");
  expect(handedOver).toHaveLength(0);
});
