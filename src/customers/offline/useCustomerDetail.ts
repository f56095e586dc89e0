import { useCallback, useRef, useState } from "react";

import type { Customer } from "../api";

import { loadCustomerDetail } from "./customerLoaders";
import { isSyncDbSupported } from "@/sync/db";
import { useLoadOnChange } from "@/sync/useLoadOnChange";

export interface CustomerDetailResult {
  data: Customer | undefined;
  isLoading: boolean;
  isError: boolean;
  /** The loaded customer's `updatedAt`: the expected version of an edit. */
  baseUpdatedAt: string | null;
  refetch: () => Promise<void>;
  useLocal: boolean;
}

interface DetailState {
  data: Customer | undefined;
  isLoading: boolean;
  isError: boolean;
}

const START: DetailState = { data: undefined, isLoading: true, isError: false };

const sameRecord = (a: Customer | undefined, b: Customer | undefined) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One customer for the profile and the edit screen; reloads at every notification of the sync
 * engine. Only the first load of an id shows loading, a reload that ends after a newer one is
 * ignored, and an unchanged record keeps its identity, so a reload does not disturb a screen.
 */
export function useCustomerDetail(id: string | undefined): CustomerDetailResult {
  const useLocal = isSyncDbSupported();
  const key = `${useLocal}|${id ?? ""}`;
  const [state, setState] = useState<DetailState & { key: string }>({ ...START, key });
  const latest = useRef(0);
  // Another id is another record: start again, loading, without the old one's data.
  if (state.key !== key) setState({ ...START, key });

  const load = useCallback((): Promise<void> => {
    const ticket = ++latest.current;
    if (!id) return Promise.resolve();
    return loadCustomerDetail(id, useLocal).then(
      (found) => {
        if (ticket !== latest.current) return;
        const record = found ?? undefined;
        setState((s) => ({
          key: s.key,
          data: sameRecord(s.data, record) ? s.data : record,
          isError: !record,
          isLoading: false,
        }));
      },
      () => {
        if (ticket !== latest.current) return;
        setState((s) => ({ key: s.key, data: undefined, isError: true, isLoading: false }));
      },
    );
  }, [id, useLocal]);

  useLoadOnChange(load, useLocal, latest);

  // Without an id there is nothing to load.
  return {
    data: state.data,
    isLoading: id ? state.isLoading : false,
    isError: state.isError,
    baseUpdatedAt: state.data?.updatedAt ?? null,
    refetch: load,
    useLocal,
  };
}
