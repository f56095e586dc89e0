import { forwardRef, useCallback, useRef, useState, type ReactNode } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from "react-native";

/** The smallest touch area of a control, on either side, whatever size it is drawn at. */
export const MIN_TOUCH_SIZE = 44;

const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** How far a control drawn `width` × `height` reaches beyond its edges to be touched over 44 × 44. */
export function touchSlopFor(width: number, height: number): Insets {
  const across = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

function sameSlop(a: Insets, b: Insets): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

export type TouchTargetProps = Omit<PressableProps, "hitSlop"> & {
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  /** Keys the browser hands the control before its own (the arrows of a group). */
  onKeyDown?: (event: KeyboardEvent) => void;
  /** A route address, where the control opens one: the browser then opens it by itself. */
  href?: string;
};

type KeyboardEvent = { key: string; preventDefault: () => void };

// What the browser's own controls do with Space and Enter, for the roles drawn here without them:
// a link opens on Enter (and here on Space too, as its press does); a tab, radio, checkbox or switch
// takes Space as it takes Enter.
const SPACE_ROLES = new Set(["link", "tab", "radio", "checkbox", "switch", "menuitem"]);

const SELECTABLE_ROLES = new Set(["tab", "option", "row", "gridcell"]);
const CHECKABLE_ROLES = new Set(["checkbox", "radio", "switch", "menuitemcheckbox", "menuitemradio"]);

/**
 * A control's state as ARIA properties too, where its role takes them: the browser build reads
 * those alone, so a tab's selection, a toggle's check, a button's disabled or busy state and its
 * expansion reach it as well.
 */
export function stateAsAria(role: string | undefined, state: AccessibilityState | undefined): Record<string, boolean> {
  const aria: Record<string, boolean> = {};
  if (!state) return aria;
  if (state.selected !== undefined && role !== undefined && SELECTABLE_ROLES.has(role)) aria["aria-selected"] = state.selected;
  if (typeof state.checked === "boolean" && role !== undefined && CHECKABLE_ROLES.has(role)) aria["aria-checked"] = state.checked;
  if (state.disabled !== undefined) aria["aria-disabled"] = state.disabled;
  if (state.busy !== undefined) aria["aria-busy"] = state.busy;
  if (state.expanded !== undefined) aria["aria-expanded"] = state.expanded;
  return aria;
}

/** Whether a key press on a control of this role is its press, where the browser would not make it one. */
export function isUnhandledKeyPress(role: string | undefined, key: string, hasHref: boolean): boolean {
  if (role === undefined || hasHref) return false;
  if (key === " " || key === "Spacebar") return SPACE_ROLES.has(role);
  return key === "Enter" && role === "link";
}

// Whatever the browser counts as a control of its own: a press on one is that control's.
const CONTROL_SELECTOR =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"]';
const REACH_SELECTOR = "[data-touch-reach]";
// The browser build's own attribute, which the toolkit's types do not list.
const REACH_MARK = { dataSet: { touchReach: "true" } } as object;

type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };
type ReachNode = { parentElement: ReachControl | null; getBoundingClientRect: () => Box };
type ReachControl = {
  getBoundingClientRect: () => Box;
  contains: (node: unknown) => boolean;
  click: () => void;
  focus: () => void;
};
type PointerClick = { target: unknown; clientX: number; clientY: number; stopPropagation: () => void; preventDefault: () => void };

/**
 * The browser's stand-in for a device's hit slop: a click that lands on no control, inside the
 * reach of one (its empty reach layer's box), is that control's press. Of several, the smallest
 * reach wins; a control hidden at its centre (scrolled away, covered) reaches nothing.
 */
function pressWithinReach(event: PointerClick): void {
  const target = event.target as { closest?: (selector: string) => unknown } | null;
  if (!target?.closest || target.closest(CONTROL_SELECTOR)) return;
  let best: { control: ReachControl; area: number } | null = null;
  for (const node of document.querySelectorAll(REACH_SELECTOR) as unknown as Iterable<ReachNode>) {
    const control = node.parentElement;
    const reach = node.getBoundingClientRect();
    if (!control || event.clientX < reach.left || event.clientX > reach.right || event.clientY < reach.top || event.clientY > reach.bottom) {
      continue;
    }
    const own = control.getBoundingClientRect();
    const atCentre = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
    if (!atCentre || !control.contains(atCentre)) continue;
    const area = reach.width * reach.height;
    if (!best || area < best.area) best = { control, area };
  }
  if (!best) return;
  event.stopPropagation();
  event.preventDefault();
  best.control.focus();
  best.control.click();
}

let reachListening = false;
function listenForReach(): void {
  if (reachListening || typeof document === "undefined") return;
  reachListening = true;
  document.addEventListener("click", pressWithinReach as unknown as EventListener, true);
}

/**
 * A pressable drawn at whatever size its caller gives it, touched over at least 44 × 44: it
 * measures itself and reaches beyond its edges by what it lacks (the device's hit slop; in the
 * browser an empty layer that marks the reach, and one listener that presses within it).
 */
export const TouchTarget = forwardRef<View, TouchTargetProps>(function TouchTarget(
  { children, onLayout, onKeyDown, ...props },
  ref,
) {
  const [slop, setSlop] = useState<Insets>(NO_SLOP);
  const own = useRef<View | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // The browser places the reach layer within the control's border, so it measures inside it too.
      const inner = Platform.OS === "web" ? (own.current as unknown as { clientWidth?: number; clientHeight?: number } | null) : null;
      const next = touchSlopFor(inner?.clientWidth ?? width, inner?.clientHeight ?? height);
      setSlop((held) => (sameSlop(held, next) ? held : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  const reach = Platform.OS === "web" && !sameSlop(slop, NO_SLOP);
  if (reach) listenForReach();
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  const state = stateAsAria(role, props.accessibilityState);
  const { onPress, disabled, href } = props;
  const keys =
    Platform.OS === "web"
      ? {
          onKeyDown: (event: KeyboardEvent) => {
            onKeyDown?.(event);
            if (disabled || !onPress || !isUnhandledKeyPress(role, event.key, href !== undefined)) return;
            // Space would scroll the page; the press is ours.
            event.preventDefault();
            onPress(event as never);
          },
        }
      : null;
  return (
    <Pressable ref={setRef} {...state} {...props} {...(keys as object)} hitSlop={slop} onLayout={measure}>
      {(state) => (
        <>
          {typeof children === "function" ? children(state) : children}
          {reach ? (
            <View
              aria-hidden
              pointerEvents="none"
              {...REACH_MARK}
              style={[
                styles.reach,
                { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  reach: { position: "absolute" },
});
