/**
 * The on-device copy's schema: the three sync tables and one table per server entity.
 * Every table and column name that reaches SQL comes from the lists below.
 */

import type { SqliteDatabase } from "./sqliteTypes";

type ColumnType = "TEXT" | "INTEGER";

interface ColumnDef {
  name: string;
  type: ColumnType;
  key?: boolean;
  notNull?: boolean;
  defaultValue?: number | string;
}

interface TableDef {
  columns: ColumnDef[];
  /** A two-column primary key, written after the columns. */
  primaryKey?: [string, string];
  /** A two-column UNIQUE constraint, written after the columns. */
  unique?: [string, string];
  index?: { name: string; columns: string[] };
}

const key = (name: string): ColumnDef => ({ name, type: "TEXT", key: true });
const text = (name: string): ColumnDef => ({ name, type: "TEXT" });
const textNN = (name: string): ColumnDef => ({ name, type: "TEXT", notNull: true });
const intNN = (name: string, defaultValue?: number): ColumnDef => ({ name, type: "INTEGER", notNull: true, defaultValue });
const stamps = [textNN("createdAt"), textNN("updatedAt")];
/** How to reach a business and where it is: hotel/agencies, suppliers and companies alike. */
const contactAndPlace = [text("contactNumber"), text("email"), text("address"), text("latitude"), text("longitude")];

export const SYNC_TABLE_NAMES = [
  "Customer",
  "Schedule",
  "ScheduleCustomer",
  "ScheduleInstructor",
  "ScheduleCommission",
  "ScheduleGearItem",
  "Service",
  "ServicePriceTier",
  "Instructor",
  "InstructorServiceRate",
  "HotelAgency",
  "Supplier",
  "GearItem",
  "GearCategory",
  "Account",
  "AccountLink",
  "LedgerTransaction",
  "Company",
  "CompanyPaymentType",
] as const;

export type SyncTableName = (typeof SYNC_TABLE_NAMES)[number];

const ENTITY_TABLES: Record<SyncTableName, TableDef> = {
  Customer: {
    columns: [
      key("id"),
      textNN("fullName"),
      text("contactNumber"),
      text("email"),
      text("idNumber"),
      text("nationality"),
      text("dateOfBirth"),
      text("hotelAgencyId"),
      text("calendarFeedToken"),
      ...stamps,
    ],
    index: { name: "idx_customer_updated", columns: ["updatedAt"] },
  },
  Schedule: {
    columns: [
      key("id"),
      textNN("date"),
      textNN("startTime"),
      textNN("endTime"),
      textNN("serviceId"),
      textNN("customerId"),
      text("instructorId"),
      text("commissionHotelAgencyId"),
      text("plannedHours"),
      textNN("price"),
      text("instructorHourlyRate"),
      text("instructorPay"),
      text("notes"),
      textNN("status"),
      ...stamps,
    ],
    index: { name: "idx_schedule_updated", columns: ["updatedAt"] },
  },
  ScheduleCustomer: {
    columns: [textNN("scheduleId"), textNN("customerId"), textNN("price"), intNN("sortOrder", 0), textNN("createdAt")],
    primaryKey: ["scheduleId", "customerId"],
  },
  ScheduleInstructor: {
    columns: [
      textNN("scheduleId"),
      textNN("instructorId"),
      text("instructorHourlyRate"),
      text("instructorPay"),
      intNN("sortOrder", 0),
      textNN("createdAt"),
    ],
    primaryKey: ["scheduleId", "instructorId"],
  },
  ScheduleCommission: {
    columns: [textNN("scheduleId"), textNN("hotelAgencyId"), textNN("commissionAmount"), intNN("sortOrder", 0), textNN("createdAt")],
    primaryKey: ["scheduleId", "hotelAgencyId"],
  },
  ScheduleGearItem: {
    columns: [textNN("scheduleId"), textNN("gearItemId"), textNN("createdAt")],
    primaryKey: ["scheduleId", "gearItemId"],
  },
  Service: {
    columns: [
      key("id"),
      textNN("name"),
      textNN("type"),
      text("typeCategoryId"),
      intNN("assignInstructors", 0),
      textNN("billingUnit"),
      textNN("pricePerUnit"),
      text("description"),
      intNN("isActive", 1),
      ...stamps,
    ],
  },
  ServicePriceTier: {
    columns: [key("id"), textNN("serviceId"), intNN("quantity"), textNN("totalPrice")],
    index: { name: "idx_service_price_tier_service", columns: ["serviceId"] },
  },
  Instructor: {
    columns: [
      key("id"),
      textNN("fullName"),
      text("contactNumber"),
      text("email"),
      intNN("isActive", 1),
      text("calendarFeedToken"),
      ...stamps,
    ],
  },
  InstructorServiceRate: {
    columns: [key("id"), textNN("instructorId"), textNN("serviceId"), textNN("hourlyRate")],
    unique: ["instructorId", "serviceId"],
  },
  HotelAgency: {
    columns: [
      key("id"),
      textNN("name"),
      ...contactAndPlace,
      text("commissionRate"),
      ...stamps,
    ],
  },
  Supplier: {
    columns: [
      key("id"),
      textNN("name"),
      ...contactAndPlace,
      text("notes"),
      text("categoryId"),
      ...stamps,
    ],
  },
  GearItem: {
    columns: [
      key("id"),
      textNN("name"),
      textNN("categoryId"),
      text("brand"),
      text("model"),
      text("size"),
      text("serialNumber"),
      text("purchasedAt"),
      textNN("status"),
      text("notes"),
      ...stamps,
    ],
  },
  GearCategory: {
    columns: [key("id"), textNN("name"), intNN("sortOrder", 0), intNN("isActive", 1), ...stamps],
  },
  Account: {
    columns: [
      key("id"),
      textNN("name"),
      textNN("type"),
      intNN("isDefault", 0),
      text("bankKind"),
      text("pixKey"),
      text("iban"),
      text("notes"),
      ...stamps,
    ],
  },
  AccountLink: {
    columns: [
      key("id"),
      textNN("accountId"),
      text("customerId"),
      text("instructorId"),
      text("hotelAgencyId"),
      text("supplierId"),
      text("companyId"),
      textNN("createdAt"),
    ],
  },
  LedgerTransaction: {
    columns: [
      key("id"),
      textNN("date"),
      textNN("fromAccountId"),
      textNN("toAccountId"),
      textNN("amount"),
      text("paymentTypeId"),
      text("parentTransactionId"),
      text("appliedTaxRate"),
      text("notes"),
      ...stamps,
    ],
  },
  Company: {
    columns: [
      key("id"),
      textNN("name"),
      ...contactAndPlace,
      text("notes"),
      textNN("timeZone"),
      text("calendarFeedToken"),
      ...stamps,
    ],
  },
  CompanyPaymentType: {
    columns: [
      key("id"),
      textNN("companyId"),
      textNN("name"),
      textNN("taxRate"),
      text("taxDestinationAccountId"),
      intNN("sortOrder", 0),
      intNN("isActive", 1),
      ...stamps,
    ],
  },
};

export const COMPOSITE_KEY_TABLES: ReadonlySet<string> = new Set([
  "ScheduleCustomer",
  "ScheduleInstructor",
  "ScheduleCommission",
  "ScheduleGearItem",
  "InstructorServiceRate",
]);

const COMPOSITE_KEYS: Record<string, readonly string[]> = {
  ScheduleCustomer: ["scheduleId", "customerId"],
  ScheduleInstructor: ["scheduleId", "instructorId"],
  ScheduleCommission: ["scheduleId", "hotelAgencyId"],
  ScheduleGearItem: ["scheduleId", "gearItemId"],
  // Its conflict key is the UNIQUE pair, not the primary key `id`.
  InstructorServiceRate: ["instructorId", "serviceId"],
};

const ID_KEY: readonly string[] = ["id"];

/** The conflict key of a table, in column order; `id` for every table without a pair. */
export function getTablePrimaryKeys(table: string): readonly string[] {
  return COMPOSITE_KEYS[table] ?? ID_KEY;
}

export function isSyncTableName(name: string): name is SyncTableName {
  return Object.prototype.hasOwnProperty.call(ENTITY_TABLES, name);
}

const COLUMN_LISTS = new Map<string, readonly string[]>(
  SYNC_TABLE_NAMES.map((name) => [name, ENTITY_TABLES[name].columns.map((c) => c.name)]),
);

const COLUMN_SETS = new Map<string, ReadonlySet<string>>(
  SYNC_TABLE_NAMES.map((name) => [name, new Set(COLUMN_LISTS.get(name))]),
);

/** The second unique key of a table keyed by `id` (a pair of columns), if it has one. */
export function getTableUniqueKey(table: SyncTableName): readonly [string, string] | undefined {
  return ENTITY_TABLES[table].unique;
}

/** The columns of an entity table, in table order. */
export function getTableColumns(table: SyncTableName): readonly string[] {
  return COLUMN_LISTS.get(table) ?? [];
}

export function isTableColumn(table: SyncTableName, column: string): boolean {
  return COLUMN_SETS.get(table)?.has(column) ?? false;
}

function columnSql(column: ColumnDef): string {
  let sql = `${column.name} ${column.type}`;
  if (column.key) return `${sql} PRIMARY KEY NOT NULL`;
  if (column.notNull) sql += " NOT NULL";
  if (column.defaultValue !== undefined) {
    sql += typeof column.defaultValue === "number" ? ` DEFAULT ${column.defaultValue}` : ` DEFAULT '${column.defaultValue}'`;
  }
  return sql;
}

function createTableSql(name: string, def: TableDef): string {
  const parts = def.columns.map(columnSql);
  if (def.primaryKey) parts.push(`PRIMARY KEY (${def.primaryKey.join(", ")})`);
  if (def.unique) parts.push(`UNIQUE (${def.unique.join(", ")})`);
  return `CREATE TABLE IF NOT EXISTS ${name} (${parts.join(", ")})`;
}

function createIndexSql(table: string, index: { name: string; columns: string[] }): string {
  return `CREATE INDEX IF NOT EXISTS ${index.name} ON ${table} (${index.columns.join(", ")})`;
}

export const SYNC_CURSOR_KEY = "pull_cursor";

const META_DEF: TableDef = { columns: [key("key"), textNN("value")] };

const OUTBOX_DEF: TableDef = {
  columns: [
    key("id"),
    textNN("entity"),
    textNN("operation"),
    textNN("recordId"),
    textNN("payload"),
    text("expectedUpdatedAt"),
    { name: "status", type: "TEXT", notNull: true, defaultValue: "pending" },
    textNN("createdAt"),
    text("error"),
    // 1 once a sending of the entry may have reached the server without its answer reaching us.
    intNN("unanswered", 0),
  ],
  index: { name: "idx_sync_outbox_status", columns: ["status", "createdAt"] },
};

// Records whose pulled version was passed over for a queued change: read again once it settles.
const REREAD_DEF: TableDef = { columns: [textNN("entity"), textNN("recordId")], primaryKey: ["entity", "recordId"] };

const ISSUES_DEF: TableDef = {
  columns: [
    key("id"),
    textNN("type"),
    textNN("entity"),
    textNN("recordId"),
    text("outboxId"),
    text("localPayload"),
    text("serverPayload"),
    text("conflictsPayload"),
    text("fieldErrors"),
    textNN("createdAt"),
  ],
};

const OUTBOX_TABLE_SQL = createTableSql("sync_outbox", OUTBOX_DEF);
const OUTBOX_INDEX_SQL = createIndexSql("sync_outbox", OUTBOX_DEF.index!);

export const SYNC_META_TABLE = createTableSql("sync_meta", META_DEF);
/** The outbox table and its index, as two statements separated by ";". */
export const SYNC_OUTBOX_TABLE = `${OUTBOX_TABLE_SQL};\n${OUTBOX_INDEX_SQL}`;
export const SYNC_ISSUES_TABLE = createTableSql("sync_issues", ISSUES_DEF);
export const SYNC_REREAD_TABLE = createTableSql("sync_reread", REREAD_DEF);

/** Runs every schema statement on an open database; all are of the "IF NOT EXISTS" form. */
export function createSyncSchema(db: SqliteDatabase): void {
  for (const statement of getAllSchemaStatements()) db.run(statement, []);
}

/** Every schema statement in running order, one statement per entry. */
export function getAllSchemaStatements(): string[] {
  const statements = [SYNC_META_TABLE, OUTBOX_TABLE_SQL, OUTBOX_INDEX_SQL, SYNC_ISSUES_TABLE, SYNC_REREAD_TABLE];
  for (const name of SYNC_TABLE_NAMES) {
    const def = ENTITY_TABLES[name];
    statements.push(createTableSql(name, def));
    if (def.index) statements.push(createIndexSql(name, def.index));
  }
  return statements;
}
