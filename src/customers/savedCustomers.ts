import { useSyncExternalStore } from "react";

import { getApiBaseUrl } from "@/api";

import type { Customer } from "./api";

// The record an edit over REST got back from the server, kept until the profile has read it
// again itself: the profile underneath shows the edit from its first frame back.

const saved = new Map<string, Customer>();
const listeners = new Set<() => void>();

// Keyed by the server too: an id of one server says nothing about another's record.
const keyOf = (id: string) => `${getApiBaseUrl()}\n${id}`;

function notify(): void {
  for (const listener of listeners) listener();
}

export function rememberSavedCustomer(record: Customer): void {
  saved.set(keyOf(record.id), record);
  notify();
}

export function forgetSavedCustomer(id: string): void {
  if (saved.delete(keyOf(id))) notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The loaded record, or the one an edit saved since when that one is newer. */
export function newerCustomer(loaded: Customer | undefined, kept: Customer | undefined): Customer | undefined {
  if (!loaded || !kept || kept.id !== loaded.id) return loaded;
  return kept.updatedAt > loaded.updatedAt ? kept : loaded;
}

/** The profile's record: what the customer data access loaded, unless an edit saved a newer one. */
export function useShownCustomer(id: string, loaded: Customer | undefined): Customer | undefined {
  const kept = useSyncExternalStore(subscribe, () => (id ? saved.get(keyOf(id)) : undefined));
  return newerCustomer(loaded, kept);
}
