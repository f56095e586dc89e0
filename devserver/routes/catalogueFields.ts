import { fail, ok, type Router } from "../http";
import type { DevStore, Row } from "../store";
import { bodyRecord, type FieldErrors, readName, readOptionalText, refuseIfAny, text } from "./fields";

// What the gear, service and supplier endpoints share: a category member of their bodies, and
// their categories' management (a list of options, a manage list with counts, and writes that
// refuse to delete a category while it holds records).

/** A category id that must name a stored category; absent, null or blank is none. */
export function readCategoryId(
  store: DevStore,
  input: Record<string, unknown>,
  name: string,
  table: string,
  errors: FieldErrors,
): string | null {
  const id = readOptionalText(input, name, errors);
  if (id !== null && !store.get(table, id)) errors[name] = "not_found";
  return id;
}

export function existing(store: DevStore, table: string, id: string): Row {
  const row = store.get(table, id);
  if (!row) fail(404, "not_found");
  return row!;
}

/** `{id, name}` of a category, or null. */
export function categoryRef(store: DevStore, table: string, id: unknown): { id: string; name: string } | null {
  const row = typeof id === "string" ? store.get(table, id) : undefined;
  return row ? { id: row.id, name: text(row.name) } : null;
}

export interface CategoryGroup {
  /** The store table of the categories. */
  table: string;
  /** Id prefix of new categories. */
  prefix: string;
  /** The manage list's count member. */
  countMember: string;
  /** The records a category holds. */
  count: (store: DevStore, categoryId: string) => number;
}

/** Categories whose records name them in `column` of `recordTable`. */
export function categoryGroup(table: string, prefix: string, countMember: string, recordTable: string, column: string): CategoryGroup {
  return {
    table,
    prefix,
    countMember,
    count: (store, categoryId) => store.list(recordTable).filter((row) => row[column] === categoryId).length,
  };
}

const bySortOrderThenName = (a: Row, b: Row) =>
  Number(a.sortOrder ?? 0) - Number(b.sortOrder ?? 0) || text(a.name).localeCompare(text(b.name));

/** The choices of a category picker: the active categories. */
export function categoryOptions(store: DevStore, group: CategoryGroup) {
  return store
    .list(group.table)
    .filter((row) => row.isActive !== 0)
    .sort(bySortOrderThenName)
    .map((row) => ({ id: row.id, name: text(row.name) }));
}

export function manageList(store: DevStore, group: CategoryGroup) {
  return store
    .list(group.table)
    .sort(bySortOrderThenName)
    .map((row) => ({
      id: row.id,
      name: text(row.name),
      isActive: row.isActive !== 0,
      [group.countMember]: group.count(store, row.id),
    }));
}

function assertNameFree(store: DevStore, group: CategoryGroup, name: string, ownId?: string): void {
  const taken = store
    .list(group.table)
    .some((row) => row.id !== ownId && text(row.name).toLowerCase() === name.toLowerCase());
  if (taken) fail(409, "name_taken", { fieldErrors: { name: "name_taken" } });
}

export function createCategory(store: DevStore, group: CategoryGroup, body: unknown) {
  const input = bodyRecord(body);
  const errors: FieldErrors = {};
  const name = readName(input, "name", errors);
  refuseIfAny(errors);
  assertNameFree(store, group, name);
  const sortOrder = store.list(group.table).reduce((max, row) => Math.max(max, Number(row.sortOrder ?? 0) + 1), 0);
  const row = store.put(group.table, { id: store.newId(group.prefix), name, sortOrder, isActive: 1 });
  return { id: row.id, name, isActive: true, [group.countMember]: 0 };
}

/** Renames or switches a category; a member left out keeps its value. */
export function updateCategory(store: DevStore, group: CategoryGroup, id: string, body: unknown) {
  const input = bodyRecord(body);
  const row = existing(store, group.table, id);
  const errors: FieldErrors = {};
  const name = input.name === undefined ? text(row.name) : readName(input, "name", errors);
  if (input.isActive !== undefined && typeof input.isActive !== "boolean") errors.isActive = "invalid";
  refuseIfAny(errors);
  assertNameFree(store, group, name, id);
  const isActive = typeof input.isActive === "boolean" ? (input.isActive ? 1 : 0) : row.isActive;
  const next = store.put(group.table, { ...row, name, isActive });
  return { id: next.id, name, isActive: next.isActive !== 0, [group.countMember]: group.count(store, id) };
}

/** Refuses while the category holds records. */
export function deleteCategory(store: DevStore, group: CategoryGroup, id: string) {
  existing(store, group.table, id);
  const held = group.count(store, id);
  if (held > 0) fail(409, "category_in_use", { [group.countMember]: held });
  store.remove(group.table, id);
  return { id, deleted: true };
}

/** The category endpoints under `base`: the options, the manage list and create, and one category's writes. */
export function categoryRoutes(router: Router, base: string, group: CategoryGroup): void {
  router.get(base, ({ store }) => ok(categoryOptions(store, group)));
  router.get(`${base}/manage`, ({ store }) => ok(manageList(store, group)));
  router.post(`${base}/manage`, ({ store, body }) => ok(createCategory(store, group, body), 201));
  router.patch(`${base}/:id`, ({ store, params, body }) => ok(updateCategory(store, group, params.id, body)));
  router.delete(`${base}/:id`, ({ store, params }) => ok(deleteCategory(store, group, params.id)));
}
