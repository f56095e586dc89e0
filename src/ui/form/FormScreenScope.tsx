import { useLocalSearchParams } from "expo-router";
import { createContext, useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from "react";

import { askDiscardChanges, claimLeaveGuard, dropLeaveGuard, type LeaveGuard } from "./leaveGuard";
import { holdPageLeave } from "./pageLeave";
import { useScreenNavigation, type ScreenNavigation } from "./screenNavigation";

type FormScreenScope = {
  /** The form reports whether it holds changes that leaving would lose. */
  setUnsaved: (unsaved: boolean) => void;
  /** A saved or deleted record lets its screen go without asking. */
  release: () => void;
};

const FormScreenContext = createContext<FormScreenScope | null>(null);

export function useFormScreenScope(): FormScreenScope | null {
  return useContext(FormScreenContext);
}

/** Counts the screen's visits: a focus that follows a blur is a new one. */
function useVisit(navigation: ScreenNavigation): number {
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener("blur", () => {
      away = true;
    });
    const offFocus = navigation.addListener("focus", () => {
      if (!away) return;
      away = false;
      setVisit((count) => count + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return visit;
}

/** One visit's guard, with the page held (on the web) exactly while it has typing on screen. */
function createVisitGuard() {
  let unsaved = false;
  let released = false;
  let focused = false;
  let letPageGo: (() => void) | null = null;
  const askThenLeave = (leave: () => void) =>
    askDiscardChanges(() => {
      guard.release();
      leave();
    });
  const follow = () => {
    const hold = unsaved && !released && focused;
    if (hold && !letPageGo) letPageGo = holdPageLeave(askThenLeave);
    if (!hold && letPageGo) {
      letPageGo();
      letPageGo = null;
    }
  };
  const guard: LeaveGuard = {
    unsaved: () => unsaved && !released,
    release: () => {
      released = true;
      follow();
    },
  };
  return {
    guard,
    setUnsaved: (next: boolean) => {
      unsaved = next;
      follow();
    },
    setFocused: (next: boolean) => {
      focused = next;
      if (next) claimLeaveGuard(guard);
      else dropLeaveGuard(guard);
      follow();
    },
  };
}

/**
 * While the form is focused it is the one the menu and the back links ask about; a removal of the
 * screen (a system back) with typing asks first; on the web the browser asks before a reload or a
 * closed tab.
 */
function LeaveGuardScope({ navigation, children }: { navigation: ScreenNavigation; children: ReactNode }) {
  const [visit] = useState(createVisitGuard);

  useEffect(() => {
    const { guard, setFocused } = visit;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => setFocused(false));
    const offRemove = navigation.addListener("beforeRemove", (event) => {
      if (!guard.unsaved()) return;
      event.preventDefault();
      const action = event.data?.action;
      askDiscardChanges(() => {
        guard.release();
        if (action) navigation.dispatch(action as never);
      });
    });
    return () => {
      offFocus();
      offBlur();
      offRemove();
      setFocused(false);
    };
  }, [navigation, visit]);

  const scope = useMemo<FormScreenScope>(() => ({ setUnsaved: visit.setUnsaved, release: visit.guard.release }), [visit]);
  return <FormScreenContext.Provider value={scope}>{children}</FormScreenContext.Provider>;
}

/**
 * A new or edit screen. Its form starts again from its own empty values and defaults at every
 * visit and for every set of route parameters: a stack keeps a screen it has left mounted, and a
 * later visit must not find the last one's values. Leaving it with typing asks first.
 */
export function formScreen<P extends object>(Form: ComponentType<P>): ComponentType<P> {
  function FormScreenVisit(props: P) {
    const navigation = useScreenNavigation();
    const params = useLocalSearchParams();
    const visit = useVisit(navigation);
    return (
      <LeaveGuardScope key={`${visit}\n${JSON.stringify(params)}`} navigation={navigation}>
        <Form {...props} />
      </LeaveGuardScope>
    );
  }
  FormScreenVisit.displayName = `formScreen(${Form.displayName ?? Form.name})`;
  return FormScreenVisit;
}
