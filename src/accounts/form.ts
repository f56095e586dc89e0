// The account form's model: its schema, its request body and the owner picker's choices.
import { ACCOUNT_TYPES, buildOwnerKey, type OwnerKind } from "@/ui/constants";
import { requiredNameField as requiredText, textField as anyText } from "@/ui/form/fieldSchemas";
import * as z from "@/ui/form/zod";

import type { AccountFormValues, AccountLinkOptions, AccountPayload, OwnerOption } from "./types";

export { ACCOUNT_TYPES };

/** The type picker's label: a form only knows cash and bank, so anything else reads as cash. */
export function formatAccountType(code: string | null | undefined): string {
  return code === "BANK" ? "Bank" : "Cash";
}

export function ownerKeyForEntity(kind: OwnerKind, id: string): string {
  return buildOwnerKey(kind, id);
}

export const accountFormSchema = z.object({
  ownerKey: requiredText,
  name: requiredText,
  type: z.pipe(anyText, z.enum(ACCOUNT_TYPES)),
  iban: anyText,
  pixKey: anyText,
});

const FIELDS = new Set<string>(["ownerKey", "name", "type", "iban", "pixKey"]);

export type AccountPayloadResult = { values: AccountPayload } | { error: string; field?: keyof AccountFormValues };

/** The request body of the values, or the first rule they break; never throws. */
export function toAccountPayload(values: AccountFormValues): AccountPayloadResult {
  const parsed = accountFormSchema.safeParse(values);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const head = issue?.path[0];
    const field = typeof head === "string" && FIELDS.has(head) ? (head as keyof AccountFormValues) : undefined;
    return { error: issue?.message || "validation", ...(field ? { field } : {}) };
  }
  const { ownerKey, name, type, iban, pixKey } = parsed.data;
  if (type === "BANK") {
    if (iban !== "" && pixKey !== "") return { error: "bank_identifier_conflict", field: "iban" };
    if (iban === "" && pixKey === "") return { error: "bank_identifier_required", field: "pixKey" };
  }
  return { values: { ownerKey, name, type, iban, pixKey } };
}

const OWNER_GROUPS = [
  ["customers", "customer", "Customers"],
  ["instructors", "instructor", "Instructors"],
  ["hotelAgencies", "hotelAgency", "Hotels & agencies"],
  ["suppliers", "supplier", "Suppliers"],
] as const;

/** Every owner in one list, group by group, the company last. */
export function flattenOwnerOptions(options: AccountLinkOptions): OwnerOption[] {
  const flat: OwnerOption[] = [];
  for (const [member, kind, group] of OWNER_GROUPS) {
    for (const owner of options[member] ?? []) flat.push({ ownerKey: buildOwnerKey(kind, owner.id), label: owner.label, group });
  }
  flat.push({ ownerKey: buildOwnerKey("company", options.company.id), label: options.company.label, group: "Company" });
  return flat;
}

export const EMPTY_ACCOUNT_FORM: AccountFormValues = { ownerKey: "", name: "", type: "CASH", iban: "", pixKey: "" };
