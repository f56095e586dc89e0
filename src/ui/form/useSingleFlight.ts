import { useCallback, useEffect, useRef, useState } from "react";

import { useFormScreenScope } from "./FormScreenScope";
import { useScreenShown } from "./screenNavigation";

export type FlightOutcome<T> = {
  /** The answer's next step (navigating, most often): only while the screen is still the one shown. */
  done?: (result: T) => void;
  /** A failure's message or alert: only while the screen is still the one shown. */
  failed?: (error: unknown) => void;
};

type Gate = {
  /** Whether the answer may still move the user. */
  isShown: () => boolean;
  /** Run before `done`: what the request was for is saved or gone. */
  beforeDone?: () => void;
};

/**
 * One request at a time for a button that writes. The flag is set before anything is sent, so a
 * second press in the same frame sends nothing.
 */
export function useOneAtATime(gate?: Gate) {
  const flying = useRef(false);
  const mounted = useRef(false);
  const [running, setRunning] = useState(false);
  const isShown = gate?.isShown;
  const beforeDone = gate?.beforeDone;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    <T>(task: () => Promise<T>, { done, failed }: FlightOutcome<T> = {}): boolean => {
      if (flying.current) return false;
      flying.current = true;
      setRunning(true);
      const settle = () => {
        flying.current = false;
        if (mounted.current) setRunning(false);
        return mounted.current && (isShown?.() ?? true);
      };
      task().then(
        (result) => {
          if (!settle()) return;
          if (done) beforeDone?.();
          done?.(result);
        },
        (error: unknown) => {
          if (settle()) failed?.(error);
        },
      );
      return true;
    },
    [isShown, beforeDone],
  );

  const isRunning = useCallback(() => flying.current, []);
  return { run, running, isRunning };
}

/**
 * A screen's save or delete: one request at a time, and whatever the task writes to the cache
 * stands, but its answer moves the user only while its screen is still shown (a screen left, or
 * moved to another record, stays where the user is). A form's screen then leaves without asking.
 */
export function useSingleFlight() {
  const isShown = useScreenShown();
  const release = useFormScreenScope()?.release;
  return useOneAtATime({ isShown, beforeDone: release });
}
