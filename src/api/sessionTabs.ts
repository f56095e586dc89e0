// On a device the app is the session's only holder: there are no other tabs to share with.
import type { AuthSession } from "./auth";

export type AdoptRenewal = (spentRefreshToken: string, session: AuthSession) => Promise<unknown>;

export function listenForRenewals(_adopt: AdoptRenewal): () => void {
  return () => undefined;
}

export function announceRenewalStart(_spentRefreshToken: string): void {}

export function announceRenewal(_spentRefreshToken: string, _session: AuthSession): void {}

export async function renewalElsewhere(_spentRefreshToken: string, _expected?: boolean): Promise<AuthSession | null> {
  return null;
}

export function withRenewalLock<T>(renewal: () => Promise<T>): Promise<T> {
  return renewal();
}
