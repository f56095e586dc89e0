import { useCallback, useEffect, useRef, useState } from "react";

import { useFormScreenScope } from "./FormScreenScope";
import { useScreenShown } from "./screenNavigation";

export type FlightOutcome<T> = {
  /** The answer's next step (navigating, most often): only while the screen is still the one shown. */
  done?: (result: T) => void;
  /** A failure's message or alert: only while the screen is still the one shown. */
  failed?: (error: unknown) => void;
};

/**
 * One request at a time for a save or a delete button. The flag is set before anything is sent,
 * so a second press in the same frame sends nothing; whatever the task writes to the cache
 * stands, but its answer moves the user only while its screen is still shown.
 */
export function useSingleFlight() {
  const flying = useRef(false);
  const mounted = useRef(false);
  const [running, setRunning] = useState(false);
  const isShown = useScreenShown();
  const scope = useFormScreenScope();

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
      };
      task().then(
        (result) => {
          settle();
          if (!isShown()) return;
          // What it was sent for is saved or gone: the screen leaves without asking.
          if (done) scope?.release();
          done?.(result);
        },
        (error: unknown) => {
          settle();
          if (isShown()) failed?.(error);
        },
      );
      return true;
    },
    [isShown, scope],
  );

  const isRunning = useCallback(() => flying.current, []);
  return { run, running, isRunning };
}
