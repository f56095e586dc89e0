import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;

export type Row = Record<string, unknown> & { id: string; updatedAt: string };

export interface DevUser {
  id: string;
  email: string;
  name: string;
  locale: string;
  passwordSalt: string;
  passwordHash: string;
}

export interface ChangeEntry {
  seq: number;
  table: string;
  id: string;
  deleted: boolean;
}

export interface DevSettings {
  /** Lifetime of an access token; short in tests so that renewal is exercised. */
  accessTokenTtlMs: number;
  /** Lifetime of a refresh token: a session not renewed for that long must sign in again. */
  refreshTokenTtlMs: number;
  sampleEmail: string;
  samplePassword: string;
  /** Where the server is reached; the base of the links it hands out (set once it listens). */
  origin?: string;
}

/** Hashes a password at start-up (the seed), where blocking harms no request; a request hashes with `hashPasswordAsync`. */
export function hashPassword(password: string, salt = randomBytes(16).toString("hex")) {
  return { salt, hash: scryptSync(password, salt, 32).toString("hex") };
}

/** As `hashPassword`, off the event loop. */
export async function hashPasswordAsync(password: string, salt = randomBytes(16).toString("hex")) {
  return { salt, hash: (await scryptAsync(password, salt, 32)).toString("hex") };
}

// Checked in place of a user that does not exist, so an unknown e-mail costs what a wrong password costs.
const NOBODY = { passwordSalt: randomBytes(16).toString("hex"), passwordHash: randomBytes(32).toString("hex") };

/** Whether the password is the user's, off the event loop; a missing user is checked against a hash no password has. */
export async function checkPassword(user: Pick<DevUser, "passwordSalt" | "passwordHash"> | undefined, password: string): Promise<boolean> {
  const against = user ?? NOBODY;
  const hash = await scryptAsync(password, against.passwordSalt, 32);
  const stored = Buffer.from(against.passwordHash, "hex");
  return user !== undefined && stored.length === hash.length && timingSafeEqual(stored, hash);
}

export const newToken = () => randomBytes(32).toString("base64url");

/**
 * The whole school held in memory. Record tables keep a change log so that the
 * sync pull can hand out everything since a cursor, deletions included.
 */
export class DevStore {
  readonly users = new Map<string, DevUser>();
  readonly accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  readonly refreshTokens = new Map<string, { userId: string; expiresAt: number }>();
  readonly tables = new Map<string, Map<string, Row>>();
  readonly changes: ChangeEntry[] = [];
  /** School-wide values that are not records (time zone and the like). */
  readonly school: Record<string, unknown> = { timeZone: "America/Fortaleza" };
  private seq = 0;
  private clockMs = 0;

  constructor(readonly settings: DevSettings) {}

  /** Strictly increasing timestamps, so that two writes in one millisecond still differ. */
  now(): string {
    this.clockMs = Math.max(Date.now(), this.clockMs + 1);
    return new Date(this.clockMs).toISOString();
  }

  table(name: string): Map<string, Row> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Map();
      this.tables.set(name, table);
    }
    return table;
  }

  list(name: string): Row[] {
    return [...this.table(name).values()];
  }

  get(name: string, id: string): Row | undefined {
    return this.table(name).get(id);
  }

  /** Inserts or replaces a record, stamping `updatedAt` (and `createdAt` on insert). */
  put(name: string, row: Record<string, unknown> & { id: string }): Row {
    const table = this.table(name);
    const existing = table.get(row.id);
    const stamp = this.now();
    const next: Row = {
      ...row,
      id: row.id,
      createdAt: existing?.createdAt ?? row.createdAt ?? stamp,
      updatedAt: stamp,
    };
    table.set(row.id, next);
    this.changes.push({ seq: ++this.seq, table: name, id: row.id, deleted: false });
    return next;
  }

  remove(name: string, id: string): boolean {
    const removed = this.table(name).delete(id);
    if (removed) this.changes.push({ seq: ++this.seq, table: name, id, deleted: true });
    return removed;
  }

  get currentSeq(): number {
    return this.seq;
  }

  newId(prefix: string): string {
    return `${prefix}_${randomBytes(6).toString("hex")}`;
  }
}
