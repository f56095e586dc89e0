import { useCallback, useRef, useState } from "react";

import type { CustomerListItem } from "../api";
import { useAuth } from "@/session";

import { CUSTOMER_SYNC_TABLES, type CustomerListShowing, loadCustomers } from "./customerLoaders";
import { isSyncDbSupported } from "@/sync/db";
import { syncEngine } from "@/sync/SyncEngine";
import { useLoadOnChange } from "@/sync/useLoadOnChange";

export interface CustomersListResult {
  data: CustomerListItem[] | undefined;
  isLoading: boolean;
  isError: boolean;
  /** Pull-to-refresh: a limited sync, then a load. */
  refetch: () => Promise<void>;
  isRefetching: boolean;
  useLocal: boolean;
}

const EMPTY: CustomerListItem[] = [];

interface ListState {
  data: CustomerListItem[] | undefined;
  isLoading: boolean;
  isError: boolean;
  isRefetching: boolean;
}

/**
 * The customer list, reloaded at every notification of the sync engine. Only the first load (and
 * the first after a change of user) shows loading, and a reload that ends after a newer one is
 * ignored.
 */
export function useCustomersList(): CustomersListResult {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const useLocal = isSyncDbSupported();
  const key = `${useLocal}|${userId ?? ""}`;
  const [state, setState] = useState<ListState & { key: string }>({ data: undefined, isLoading: true, isError: false, isRefetching: false, key });
  const latest = useRef(0);
  // The local copy belongs to whoever is signed in: without a user it shows nothing.
  const signedOut = useLocal && userId === null;
  // Another user starts again: loading, until the first load for them ends.
  if (state.key !== key) setState((s) => ({ ...s, isLoading: true, key }));
  // One showing lasts as long as the screen: its REST fallback starts one sync at most.
  const showing = useRef<CustomerListShowing>({ syncStarted: false });

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    // Keyed on the user: another user's list is loaded afresh.
    if (useLocal && userId === null) return;
    try {
      const list = await loadCustomers(useLocal, showing.current);
      if (ticket !== latest.current) return;
      setState((s) => ({ ...s, data: list, isError: false, isLoading: false, isRefetching: false }));
    } catch {
      if (ticket !== latest.current) return;
      setState((s) => ({ ...s, isError: true, isLoading: false, isRefetching: false }));
    }
  }, [useLocal, userId]);

  useLoadOnChange(load, useLocal, latest);

  const refetch = useCallback(async () => {
    setState((s) => ({ ...s, isRefetching: true }));
    if (signedOut) {
      setState((s) => ({ ...s, isRefetching: false }));
      return;
    }
    if (useLocal) {
      await syncEngine.sync({ tables: CUSTOMER_SYNC_TABLES }).catch(() => undefined);
    }
    await load();
  }, [load, signedOut, useLocal]);

  if (signedOut) return { data: EMPTY, isLoading: false, isError: false, refetch, isRefetching: false, useLocal };
  const { data, isLoading, isError, isRefetching } = state;
  return { data, isLoading, isError, refetch, isRefetching, useLocal };
}
