import { type MutableRefObject, useEffect } from "react";

import { syncEngine } from "./SyncEngine";

/**
 * Runs `load` now and, reading the local copy, again after every change the sync engine reports.
 * `latest` is the caller's load ticket: it is moved on when the loader changes or the screen closes.
 */
export function useLoadOnChange(load: () => Promise<void>, useLocal: boolean, latest: MutableRefObject<number>): void {
  useEffect(() => {
    // Subscribing calls the listener at once: that is the first load.
    const stop = useLocal ? syncEngine.subscribe(() => void load()) : (void load(), undefined);
    return () => {
      stop?.();
      // Loads still on their way belong to the previous loader or to a closed screen.
      latest.current += 1;
    };
  }, [load, useLocal, latest]);
}
