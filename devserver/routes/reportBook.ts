import type { DevStore, Row } from "../store";
import { accountDirectory, type AccountEntry, type OwnerKind, ownerKeyOf } from "./accounts";
import { type EntityLedgerLine, ledgerLinesByOwner } from "./ledger";

/** The lists of a session that name a party, with the column that names it. */
const SESSION_LINKS = { customers: "customerId", instructors: "instructorId", commissions: "hotelAgencyId" } as const;
export type SessionLink = keyof typeof SESSION_LINKS;

/**
 * What the reports of one request share, each part worked out once, on first use: the account
 * directory, every party's ledger lines (one pass over the sorted transfers) and every party's
 * sessions (one pass over the schedule). A report over many parties (the dashboard) then costs
 * one pass over the school instead of one per party. Built per request, so it never goes stale.
 */
export interface ReportBook {
  readonly store: DevStore;
  directory(): Map<string, AccountEntry>;
  ledgerLines(kind: OwnerKind, id: string): EntityLedgerLine[];
  /** The sessions whose `link` list names the party, in stored order. */
  sessions(link: SessionLink, id: string): Row[];
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

function sessionsByParty(store: DevStore, link: SessionLink): Map<string, Row[]> {
  const column = SESSION_LINKS[link];
  const byParty = new Map<string, Row[]>();
  for (const session of store.list("Schedule")) {
    const rows = Array.isArray(session[link]) ? (session[link] as Record<string, unknown>[]) : [];
    for (const row of rows) {
      const id = row?.[column];
      if (typeof id !== "string") continue;
      const sessions = byParty.get(id);
      if (!sessions) byParty.set(id, [session]);
      // A party named twice on one session still has the session once.
      else if (sessions[sessions.length - 1] !== session) sessions.push(session);
    }
  }
  return byParty;
}

export function reportBook(store: DevStore): ReportBook {
  const directory = once(() => accountDirectory(store));
  const ledger = once(() => ledgerLinesByOwner(store, directory()));
  const sessions = {
    customers: once(() => sessionsByParty(store, "customers")),
    instructors: once(() => sessionsByParty(store, "instructors")),
    commissions: once(() => sessionsByParty(store, "commissions")),
  };
  return {
    store,
    directory,
    ledgerLines: (kind, id) => ledger().get(ownerKeyOf({ kind, id })) ?? [],
    sessions: (link, id) => sessions[link]().get(id) ?? [],
  };
}
