// Refusals of the server that several screens meet, as sentences; any other message shows as it came.
const SENTENCES: Record<string, string> = {
  in_use: "Sessions or transactions still name this record, so it cannot be deleted.",
  account_in_use: "This account has transactions: it cannot be deleted, moved to another owner or change type.",
  default_account: "A default account stays with its owner and cannot be deleted.",
  payment_type_inactive: "This payment type is switched off. Choose another one.",
};

/**
 * A failure's message for the user, or the screen's fixed sentence when it carries none; a feature
 * with refusals of its own passes its own sentences.
 */
export function failureMessage(error: unknown, fallback: string, sentences: Readonly<Record<string, string>> = SENTENCES): string {
  const message = error instanceof Error ? error.message : "";
  return message === "" ? fallback : (sentences[message] ?? message);
}

/** A failure's own message as it came, or the screen's fixed sentence when it carries none. */
export function messageOr(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
