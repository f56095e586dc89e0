// How every screen that lists or shows accounts writes them.
import type { Account } from "./types";

const EMPTY = "—";

const BANK_KINDS: Record<string, string> = { CHECKING: "Checking", SAVINGS: "Savings", PAYMENT: "Payment" };
const ACCOUNT_TYPE_LABELS: Record<string, string> = { BANK: "Bank", CASH: "Cash", CARD: "Card" };

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** "Owner (name)", or the name alone when the owner label is blank. */
export function formatAccountDisplayLabel(account: Pick<Account, "name" | "ownerLabel">): string {
  const owner = typeof account.ownerLabel === "string" ? account.ownerLabel.trim() : "";
  return owner ? `${owner} (${account.name})` : account.name;
}

export function formatBankKind(code: string | null | undefined): string {
  if (!nonEmpty(code)) return EMPTY;
  return BANK_KINDS[code] ?? code;
}

/** The PIX key, else the IBAN, else "—"; the PIX key wins when both are set. */
export function formatAccountIdentifier(account: Pick<Account, "pixKey" | "iban">): string {
  if (nonEmpty(account.pixKey)) return account.pixKey;
  if (nonEmpty(account.iban)) return account.iban;
  return EMPTY;
}

/** The type as lists and details show it; an unknown code reads as it is. */
export function formatAccountType(code: string | null | undefined): string {
  if (typeof code !== "string") return "";
  return ACCOUNT_TYPE_LABELS[code] ?? code;
}
