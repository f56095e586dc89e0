export type RouteValue = { pathname: string; params: Record<string, string> };

export type NewLedgerOwner =
  | { customerId: string }
  | { instructorId: string }
  | { hotelAgencyId: string }
  | { supplierId: string };

// The owner member that counts, by presence rather than value, and its route parameter.
const LEDGER_OWNER_PARAMS = [
  ["customerId", "customer"],
  ["instructorId", "instructor"],
  ["hotelAgencyId", "hotelAgency"],
  ["supplierId", "supplier"],
] as const;

function withReturnTo(params: Record<string, string>, returnTo: string | undefined): Record<string, string> {
  return typeof returnTo === "string" && returnTo !== "" ? { ...params, returnTo } : params;
}

export function buildNewLedgerHref(input: NewLedgerOwner & { returnTo?: string }): RouteValue {
  const record = input as Partial<Record<(typeof LEDGER_OWNER_PARAMS)[number][0], string>>;
  const [member, param] = LEDGER_OWNER_PARAMS.find(([key]) => key in record) ?? LEDGER_OWNER_PARAMS[3];
  return {
    pathname: "/(app)/ledger/new",
    params: withReturnTo({ [param]: record[member] ?? "" }, input.returnTo),
  };
}

export type NewScheduleOwner = { customerId: string } | { instructorId: string };

export function buildNewScheduleHref(input: NewScheduleOwner & { returnTo?: string }): RouteValue {
  const owner: Record<string, string> =
    "customerId" in input ? { customer: input.customerId } : { instructor: input.instructorId };
  return { pathname: "/(app)/schedule/new", params: withReturnTo(owner, input.returnTo) };
}
