import { failureMessage } from "@/ui/failureMessage";

// Server codes the instructor screens know, as sentences; any other message shows as it came.
const SENTENCES: Record<string, string> = {
  in_use: "This instructor is on sessions or transactions and cannot be deleted.",
  password_too_short: "Password must be at least 8 characters.",
  email_in_use: "Another portal login already uses this email.",
  login_exists: "This instructor already has a portal login.",
};

/** A failure's text for the user, or the screen's fixed sentence when it carries none. */
export function failureText(error: unknown, fallback: string): string {
  return failureMessage(error, fallback, SENTENCES);
}
