// Each browser tab keeps its own copy of the session (a duplicated tab, or a link opened in a new
// one, starts from a copy of the tokens), while the server takes each refresh token once. So the
// tabs renew one at a time, and each renewal's new tokens go to the other tabs, which take them
// when they still hold the refresh token it spent: no tab spends the token another already spent.
import { type AuthSession, isAuthSession } from "./auth";
import type { AdoptRenewal } from "./sessionTabs";

export type { AdoptRenewal } from "./sessionTabs";

const CHANNEL_NAME = "tolvan.session";
const LOCK_NAME = "tolvan.renewal";
// How long a refused renewal waits for the other tab's tokens, in case both spent the token at once.
const OTHER_TAB_WAIT_MS = 1_000;
const REMEMBERED = 8;

// Each renewal is announced twice: when it starts, so that a tab that meets the same expiry a
// moment later waits for it instead of spending the token too, and with its new tokens.
type RenewalMessage =
  | { kind: "renewing"; spentRefreshToken: string }
  | { kind: "renewed"; spentRefreshToken: string; session: AuthSession };

let channel: BroadcastChannel | null = null;
let adopt: AdoptRenewal | null = null;
const started = new Set<string>();
const renewed = new Map<string, AuthSession>();
const waiting = new Set<(spentRefreshToken: string, session: AuthSession) => void>();

function remember<T>(items: Set<T> | Map<T, unknown>): void {
  if (items.size > REMEMBERED) items.delete(items.keys().next().value as T);
}

function receive(event: MessageEvent): void {
  const message = event.data as Partial<RenewalMessage> | null;
  if (typeof message?.spentRefreshToken !== "string") return;
  const spent = message.spentRefreshToken;
  if (message.kind === "renewing") {
    started.add(spent);
    remember(started);
  } else if (message.kind === "renewed" && isAuthSession(message.session)) {
    const session = message.session;
    renewed.set(spent, session);
    remember(renewed);
    void adopt?.(spent, session).catch(() => undefined);
    for (const notify of [...waiting]) notify(spent, session);
  }
}

function openChannel(): BroadcastChannel | null {
  if (channel === null && typeof BroadcastChannel !== "undefined") {
    channel = new BroadcastChannel(CHANNEL_NAME);
    channel.addEventListener("message", receive);
  }
  return channel;
}

/** Takes the other tabs' renewals into this tab's store through `adoptRenewal`. */
export function listenForRenewals(adoptRenewal: AdoptRenewal): () => void {
  adopt = adoptRenewal;
  openChannel();
  return () => {
    if (adopt === adoptRenewal) adopt = null;
  };
}

export function announceRenewalStart(spentRefreshToken: string): void {
  openChannel()?.postMessage({ kind: "renewing", spentRefreshToken } satisfies RenewalMessage);
}

export function announceRenewal(spentRefreshToken: string, session: AuthSession): void {
  openChannel()?.postMessage({ kind: "renewed", spentRefreshToken, session } satisfies RenewalMessage);
}

/**
 * The session another tab renewed with this refresh token: known already, or on its way, awaited
 * for a short while when that tab said it started, or when `expected` says this tab has reason to
 * think so.
 */
export function renewalElsewhere(spentRefreshToken: string, expected = false): Promise<AuthSession | null> {
  const known = renewed.get(spentRefreshToken);
  if (known) return Promise.resolve(known);
  if (openChannel() === null || !(expected || started.has(spentRefreshToken))) return Promise.resolve(null);
  return new Promise((resolve) => {
    const done = (session: AuthSession | null) => {
      clearTimeout(timer);
      waiting.delete(notify);
      resolve(session);
    };
    const notify = (spent: string, session: AuthSession) => {
      if (spent === spentRefreshToken) done(session);
    };
    const timer = setTimeout(() => done(null), OTHER_TAB_WAIT_MS);
    waiting.add(notify);
  });
}

/** Runs one renewal while no other tab of this origin runs one. */
export function withRenewalLock<T>(renewal: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return locks ? (locks.request(LOCK_NAME, renewal) as Promise<T>) : renewal();
}
