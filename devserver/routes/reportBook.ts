import type { DevStore, Row } from "../store";
import { accountDirectory, type AccountEntry, type OwnerKind, ownerKeyOf } from "./accounts";
import { type EntityLedgerLine, ownerLedgerLines, sortedTransactions } from "./ledger";

/** The lists of a session that name a party, with the column that names it. */
const SESSION_LINKS = { customers: "customerId", instructors: "instructorId", commissions: "hotelAgencyId" } as const;
export type SessionLink = keyof typeof SESSION_LINKS;

/** Whether a session names the party in its `link` list: such a party cannot be deleted. */
export function namedOnSessions(store: DevStore, link: SessionLink, id: string): boolean {
  const column = SESSION_LINKS[link];
  return store.list("Schedule").some((session) => Array.isArray(session[link]) && (session[link] as Record<string, unknown>[]).some((row) => row?.[column] === id));
}

/**
 * What the reports of one request share, each part worked out once, on first use: the account
 * directory, the transfers in the ledger's order, each party's ledger lines, every party's
 * sessions (one pass over the schedule) and whatever a report keeps through `shared` (the
 * billing figures of every party). A report over many parties (the dashboard) then costs one
 * pass over the school instead of one per party. Built per request, so it never goes stale.
 */
export interface ReportBook {
  readonly store: DevStore;
  directory(): Map<string, AccountEntry>;
  ledgerLines(kind: OwnerKind, id: string): EntityLedgerLine[];
  /** The sessions whose `link` list names the party, in stored order. */
  sessions(link: SessionLink, id: string): Row[];
  /** What `make` works out of the book, made on the first call for this book and kept. */
  shared<T>(make: (book: ReportBook) => T): T;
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
  const transfers = once(() => sortedTransactions(store));
  const ledgerLines = new Map<string, EntityLedgerLine[]>();
  const sessions = {
    customers: once(() => sessionsByParty(store, "customers")),
    instructors: once(() => sessionsByParty(store, "instructors")),
    commissions: once(() => sessionsByParty(store, "commissions")),
  };
  const made = new Map<(book: ReportBook) => unknown, unknown>();
  const book: ReportBook = {
    store,
    directory,
    ledgerLines: (kind, id) => {
      const key = ownerKeyOf({ kind, id });
      if (!ledgerLines.has(key)) ledgerLines.set(key, ownerLedgerLines(directory(), transfers(), { kind, id }));
      return ledgerLines.get(key)!;
    },
    sessions: (link, id) => sessions[link]().get(id) ?? [],
    shared: <T>(make: (book: ReportBook) => T): T => {
      if (!made.has(make)) made.set(make, make(book));
      return made.get(make) as T;
    },
  };
  return book;
}
