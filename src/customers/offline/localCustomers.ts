import type { Customer, CustomerListItem } from "../api";
import type { CustomerFormValues } from "../form";

import { getSyncDb, inTransaction, querySync, runSync, type SqliteDatabase, type SqlRow } from "@/sync/db";
import { generateClientId, nowIso } from "@/sync/ids";
import { deleteSyncIssuesForRecord } from "@/sync/issues";
import {
  deleteOutboxEntry,
  deleteOutboxForRecord,
  insertOutboxEntry,
  type OutboxEntry,
  readOutboxForRecord,
  reviseOutboxEntry,
} from "@/sync/outbox";
import { buildUpsertFromRow } from "@/sync/upsert";

const ENTITY = "Customer";

/** A local `Customer` row: the eleven columns of the table. */
interface LocalCustomerRow {
  id: string;
  fullName: string;
  contactNumber: string | null;
  email: string | null;
  idNumber: string | null;
  nationality: string | null;
  dateOfBirth: string | null;
  hotelAgencyId: string | null;
  calendarFeedToken: string | null;
  createdAt: string;
  updatedAt: string;
}

const orNull = (value: string | null | undefined): string | null => {
  const trimmed = (value ?? "").trim();
  return trimmed === "" ? null : trimmed;
};

/** The local row of a customer edited on the device. */
function formToRow(id: string, values: CustomerFormValues, createdAt: string, updatedAt: string): LocalCustomerRow {
  return {
    id,
    fullName: values.fullName.trim(),
    contactNumber: orNull(values.contactNumber),
    email: orNull(values.email),
    idNumber: orNull(values.idNumber),
    nationality: orNull(values.nationality),
    dateOfBirth: orNull(values.dateOfBirth),
    hotelAgencyId: orNull(values.hotelAgencyId),
    calendarFeedToken: null,
    createdAt,
    updatedAt,
  };
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

function toCustomer(row: SqlRow): Customer {
  const hotelAgencyId = textOrNull(row.hotelAgencyId);
  const agencyName = textOrNull(row.hotelAgencyName);
  return {
    id: String(row.id),
    fullName: String(row.fullName),
    contactNumber: textOrNull(row.contactNumber),
    email: textOrNull(row.email),
    nationality: textOrNull(row.nationality),
    createdAt: String(row.createdAt),
    hotelAgency: hotelAgencyId !== null && agencyName !== null ? { id: hotelAgencyId, name: agencyName } : null,
    idNumber: textOrNull(row.idNumber),
    dateOfBirth: textOrNull(row.dateOfBirth),
    hotelAgencyId,
    updatedAt: String(row.updatedAt),
  };
}

const SELECT_WITH_AGENCY =
  "SELECT c.*, h.name AS hotelAgencyName FROM Customer c LEFT JOIN HotelAgency h ON h.id = c.hotelAgencyId";

function readLocalCustomer(db: SqliteDatabase, id: string): Customer | null {
  const row = querySync(db, `${SELECT_WITH_AGENCY} WHERE c.id = ?`, [id])[0];
  return row ? toCustomer(row) : null;
}

export async function listLocalCustomers(): Promise<CustomerListItem[]> {
  const db = await getSyncDb();
  return querySync(db, `${SELECT_WITH_AGENCY} ORDER BY c.createdAt DESC, c.rowid DESC`).map((row) => {
    const { id, fullName, contactNumber, email, nationality, createdAt, hotelAgency } = toCustomer(row);
    return { id, fullName, contactNumber, email, nationality, createdAt, hotelAgency };
  });
}

export async function getLocalCustomer(id: string): Promise<Customer | null> {
  return readLocalCustomer(await getSyncDb(), id);
}

// The writes below run without waiting once the database is open, so a push answer cannot land
// between the removal of a record's queued change and the queueing of its successor; and each
// runs in one transaction, so a failed statement leaves neither the row nor its queued change.

export async function createLocalCustomer(values: CustomerFormValues): Promise<Customer> {
  const db = await getSyncDb();
  return inTransaction(db, () => {
    const id = generateClientId();
    const now = nowIso();
    const row = formToRow(id, values, now, now);
    runSync(
      db,
      "INSERT INTO Customer (id, fullName, contactNumber, email, idNumber, nationality, dateOfBirth, hotelAgencyId, calendarFeedToken, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
      [row.id, row.fullName, row.contactNumber, row.email, row.idNumber, row.nationality, row.dateOfBirth, row.hotelAgencyId, null, row.createdAt, row.updatedAt],
    );
    insertOutboxEntry(db, { entity: ENTITY, operation: "create", recordId: id, payload: values });
    return readLocalCustomer(db, id)!;
  });
}

export async function updateLocalCustomer(
  id: string,
  values: CustomerFormValues,
  expectedUpdatedAt: string | null | undefined,
  options: { force?: boolean } = {},
): Promise<Customer> {
  const db = await getSyncDb();
  return inTransaction(db, () => {
    const local = readLocalCustomer(db, id);
    if (!local) throw new Error("Customer not found locally");
    const queued = readOutboxForRecord(db, ENTITY, id);
    deleteSyncIssuesForRecord(db, ENTITY, id);

    const row = formToRow(id, values, local.createdAt, nowIso());
    runSync(
      db,
      "UPDATE Customer SET fullName = ?, contactNumber = ?, email = ?, idNumber = ?, nationality = ?, dateOfBirth = ?, hotelAgencyId = ?, updatedAt = ? WHERE id = ?",
      [row.fullName, row.contactNumber, row.email, row.idNumber, row.nationality, row.dateOfBirth, row.hotelAgencyId, row.updatedAt, id],
    );

    // A creation the server has not settled stays one creation, now with the new values. One
    // refused as a conflict is no creation any more: the id is taken on the server.
    const create = queued.find((entry) => entry.operation === "create" && entry.status !== "conflict");
    if (create) {
      for (const entry of queued) if (entry.id !== create.id) deleteOutboxEntry(db, entry.id);
      reviseOutboxEntry(db, create.id, { operation: "create", payload: JSON.stringify(values), expectedUpdatedAt: null, status: create.status });
    } else {
      // The local `updatedAt` is the device's clock once edited: a queued update already holds the
      // last version that the server gave, and that stays the expected one.
      const earlier = queued.find((entry) => entry.operation === "update");
      const expected = options.force ? null : earlier ? earlier.expectedUpdatedAt : (expectedUpdatedAt ?? null);
      deleteOutboxForRecord(db, ENTITY, id);
      insertOutboxEntry(db, { entity: ENTITY, operation: "update", recordId: id, payload: values, expectedUpdatedAt: expected });
    }
    return readLocalCustomer(db, id)!;
  });
}

/**
 * Whether the queued changes of a record are a creation the server never stored: never sent, or
 * refused by an answer (a validation or server failure). One sent without an answer may have
 * arrived; one refused as a conflict (also while it was being rewritten) means the id is taken on
 * the server.
 */
function isUnstoredCreation(queued: readonly OutboxEntry[]): boolean {
  return (
    queued.length > 0 &&
    queued.every(
      (entry) =>
        entry.operation === "create" && !entry.unanswered && (entry.status === "pending" || entry.status === "error") && entry.error !== "conflict",
    )
  );
}

export async function deleteLocalCustomer(id: string): Promise<void> {
  const db = await getSyncDb();
  inTransaction(db, () => {
    const queued = readOutboxForRecord(db, ENTITY, id);
    runSync(db, "DELETE FROM Customer WHERE id = ?", [id]);
    deleteOutboxForRecord(db, ENTITY, id);
    deleteSyncIssuesForRecord(db, ENTITY, id);
    // A creation the server never stored leaves nothing there to delete.
    if (!isUnstoredCreation(queued)) insertOutboxEntry(db, { entity: ENTITY, operation: "delete", recordId: id, payload: {} });
  });
}

/** Writes a server customer row into the local table; a member that is not a column fails. */
async function applyServerCustomerToLocal(row: Record<string, unknown>): Promise<void> {
  const db = await getSyncDb();
  const { sql, params } = buildUpsertFromRow(ENTITY, row);
  runSync(db, sql, params);
}

/** The local row of a customer record read over REST. */
function customerDetailToRow(record: Customer): LocalCustomerRow {
  return {
    id: record.id,
    fullName: record.fullName,
    contactNumber: record.contactNumber ?? null,
    email: record.email ?? null,
    idNumber: record.idNumber ?? null,
    nationality: record.nationality ?? null,
    dateOfBirth: record.dateOfBirth ?? null,
    hotelAgencyId: record.hotelAgencyId ?? record.hotelAgency?.id ?? null,
    calendarFeedToken: null,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

/** Keeps a REST record in the local copy, unless a local change of it is queued. */
export async function cacheCustomerFromApi(record: Customer): Promise<void> {
  const db = await getSyncDb();
  if (readOutboxForRecord(db, ENTITY, record.id).length > 0) return;
  await applyServerCustomerToLocal({ ...customerDetailToRow(record) });
}
