// Shared set-up of the sync layer's Node tests: a devserver on a free loopback port, a signed-in
// session against it, and an empty on-device copy between tests.
import type { DevServer } from "../../devserver/server";
import { startSignedInDevServer } from "../../devserver/testing";
import { adoptSessionOwner, beginSession, getApiBaseUrl, saveSession, setActiveServerUrl } from "@/api";

import { getSyncDb, runSync } from "./db";
import { SYNC_TABLE_NAMES } from "./schema";
import { syncEngine } from "./SyncEngine";

export async function startSignedInServer(): Promise<DevServer> {
  const { server, session } = await startSignedInDevServer();
  await signInTo(server.url, session);
  return server;
}

/** Makes a session of this user on this server the current one, as a sign-in does. */
export async function signInTo(url: string, session: { accessToken: string; refreshToken: string; user: { id: string; email: string } }): Promise<number> {
  const sessionEpoch = beginSession();
  await setActiveServerUrl(url);
  await saveSession(session.accessToken, session.refreshToken, session.user);
  adoptSessionOwner(sessionEpoch, { serverUrl: getApiBaseUrl(), userId: session.user.id });
  return sessionEpoch;
}

/** Empties every table of the on-device copy and puts the engine back to idle. */
export async function resetLocalCopy(): Promise<void> {
  const db = await getSyncDb();
  for (const table of ["sync_meta", "sync_outbox", "sync_issues", ...SYNC_TABLE_NAMES]) runSync(db, `DELETE FROM ${table}`);
  syncEngine.setState({ syncing: false, pendingCount: 0, issueCount: 0, lastError: null, lastSyncAt: null });
}

/** Every row of a local table, keyed by id. */
export async function localRows(table: string): Promise<Map<string, Record<string, unknown>>> {
  const db = await getSyncDb();
  return new Map(db.query(`SELECT * FROM ${table}`, []).map((row) => [String(row.id), row]));
}
