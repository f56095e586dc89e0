import {
  createGearCategory,
  deleteGearCategory,
  fetchGearCategoriesManage,
  updateGearCategory,
} from "@/gear/api";
import { gearKeys } from "@/gear/gearKeys";
import {
  createServiceTypeCategory,
  deleteServiceTypeCategory,
  fetchServiceTypeCategoriesManage,
  updateServiceTypeCategory,
} from "@/services/api";
import { serviceKeys } from "@/services/serviceKeys";
import {
  createSupplierCategory,
  deleteSupplierCategory,
  fetchSupplierCategoriesManage,
  updateSupplierCategory,
} from "@/suppliers/api";
import { supplierKeys } from "@/suppliers/supplierKeys";

/** A row of a manage list as the manager reads it: the member's count under one name. */
export type ManagedCategoryRow = { id: string; name: string; isActive: boolean; count: number };

type Words = { one: string; many: string };

/** What differs between the three category managers. */
export type CategoryMember = {
  manageKey: readonly string[];
  optionKey: readonly string[];
  /** Invalidated after a create or an update, in this order. */
  keysAfterWrite: readonly (readonly string[])[];
  fetchManage: () => Promise<ManagedCategoryRow[]>;
  create: (name: string) => Promise<unknown>;
  update: (id: string, values: { name: string; isActive: boolean }) => Promise<unknown>;
  remove: (id: string) => Promise<void>;
  countWord: Words;
  guardNoun: Words;
  guardInstruction: string;
  /** Added after the delete question. */
  confirmSuffix: string;
};

export const gearCategoryMember: CategoryMember = {
  manageKey: gearKeys.categoriesManage,
  optionKey: gearKeys.categories,
  keysAfterWrite: [gearKeys.categoriesManage, gearKeys.categories],
  fetchManage: async () => (await fetchGearCategoriesManage()).map(({ itemCount, ...row }) => ({ ...row, count: itemCount })),
  create: createGearCategory,
  update: updateGearCategory,
  remove: deleteGearCategory,
  countWord: { one: "item", many: "items" },
  guardNoun: { one: "gear item", many: "gear items" },
  guardInstruction: "Remove all items before deleting.",
  confirmSuffix: " This cannot be undone.",
};

export const serviceTypeCategoryMember: CategoryMember = {
  manageKey: serviceKeys.typeCategoriesManage,
  optionKey: serviceKeys.typeCategories,
  keysAfterWrite: [serviceKeys.typeCategoriesManage, serviceKeys.typeCategories, serviceKeys.all],
  fetchManage: async () =>
    (await fetchServiceTypeCategoriesManage()).map(({ serviceCount, ...row }) => ({ ...row, count: serviceCount })),
  create: createServiceTypeCategory,
  update: updateServiceTypeCategory,
  remove: deleteServiceTypeCategory,
  countWord: { one: "service", many: "services" },
  guardNoun: { one: "service", many: "services" },
  guardInstruction: "Reassign all services before deleting.",
  confirmSuffix: "",
};

export const supplierCategoryMember: CategoryMember = {
  manageKey: supplierKeys.categoriesManage,
  optionKey: supplierKeys.categories,
  keysAfterWrite: [supplierKeys.categoriesManage, supplierKeys.categories, supplierKeys.all],
  fetchManage: async () =>
    (await fetchSupplierCategoriesManage()).map(({ supplierCount, ...row }) => ({ ...row, count: supplierCount })),
  create: createSupplierCategory,
  update: updateSupplierCategory,
  remove: deleteSupplierCategory,
  countWord: { one: "supplier", many: "suppliers" },
  guardNoun: { one: "supplier", many: "suppliers" },
  guardInstruction: "Reassign all suppliers before deleting.",
  confirmSuffix: "",
};

const word = (words: Words, count: number) => (count === 1 ? words.one : words.many);

/** "3 items", "1 item", "0 items". */
export function countLine(member: CategoryMember, count: number): string {
  return `${count} ${word(member.countWord, count)}`;
}

/** Why a category that holds records cannot go. */
export function guardMessage(member: CategoryMember, row: ManagedCategoryRow): string {
  return `"${row.name}" has ${row.count} ${word(member.guardNoun, row.count)}. ${member.guardInstruction}`;
}

export function deleteQuestion(member: CategoryMember, name: string): string {
  return `Delete "${name}"?${member.confirmSuffix}`;
}
