import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";
import { Modal, Platform, Pressable, StyleSheet, View } from "react-native";

export type DialogModalProps = {
  visible: boolean;
  /** The dialog's name, as its title reads. */
  title: string;
  animationType?: "slide" | "fade" | "none";
  /** Escape (the innermost layer only) and the system back action. */
  onRequestClose?: () => void;
  /** What takes the focus as the dialog opens; the dialog itself when absent, so no keyboard rises by itself. */
  initialFocus?: RefObject<unknown>;
  children?: ReactNode;
};

type Focusable = { focus?: () => void; contains?: (node: unknown) => boolean };

const activeElement = (): Focusable | null =>
  Platform.OS === "web" ? (document.activeElement as unknown as Focusable | null) : null;

// Each open layer, with the control that opened it: a dialog opened from within another layer's
// own focus (a loading overlay giving way to its sheet) goes back to that control.
const openers = new WeakMap<object, Focusable>();

// The focus on a layer itself, or nowhere, is no control's: the focus may go back from there.
function isAdrift(node: Focusable | null): boolean {
  return node === null || node === (document.body as unknown) || openers.has(node);
}

/**
 * The kit's modal layer: a transparent modal named by its title. In the browser the focus moves
 * into it as it opens (onto the dialog, or onto `initialFocus`) and goes back to the control that
 * opened it once it has gone, unless something else took the focus meanwhile (a new screen).
 */
export function DialogModal({ visible, title, animationType = "fade", onRequestClose, initialFocus, children }: DialogModalProps) {
  const opener = useRef<Focusable | null>(null);
  const layer = useRef<View>(null);

  const giveBack = useCallback(() => {
    const back = opener.current;
    const layerNode = layer.current as unknown as Focusable | null;
    opener.current = null;
    if (!back) return;
    // After the modal's own focus trap, and any beneath it that comes back, have settled.
    setTimeout(() => {
      const now = activeElement();
      const stray = isAdrift(now) || Boolean(layerNode?.contains?.(now));
      if (stray && (document as unknown as Focusable).contains?.(back)) back.focus?.();
    }, 0);
  }, []);

  // Before the modal's own trap looks for where the focus came from, so that it never hands the
  // focus back itself (onto a screen that a link in the dialog has since left).
  useLayoutEffect(() => {
    if (Platform.OS !== "web" || !visible) return;
    const from = activeElement();
    opener.current = from && openers.has(from) ? (openers.get(from) ?? from) : from;
    const node = layer.current as unknown as object | null;
    if (node && opener.current) openers.set(node, opener.current);
    ((initialFocus?.current ?? layer.current) as Focusable | null)?.focus?.();
  }, [visible, initialFocus]);

  // The modal's trap puts the focus on the layer itself when it takes over (over another layer,
  // once the one beneath lets go): from there it goes on to `initialFocus`.
  const onLayerFocus = (event: { target: unknown; currentTarget: unknown }) => {
    if (event.target === event.currentTarget) (initialFocus?.current as Focusable | null)?.focus?.();
  };

  // A dialog its caller unmounts while open (the date and time dialogs) gives the focus back too.
  useEffect(() => giveBack, [giveBack]);

  return (
    <Modal
      visible={visible}
      transparent
      // It slides or fades in; it goes at once, so that its focus trap lets go as it closes (in
      // the browser), and the focus can go back or on to a new screen straight away.
      animationType={Platform.OS === "web" && !visible ? "none" : animationType}
      onRequestClose={onRequestClose}
      onDismiss={Platform.OS === "web" ? giveBack : undefined}
      aria-label={title}
    >
      <View ref={layer} tabIndex={-1} onFocus={initialFocus ? onLayerFocus : undefined} style={styles.layer}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Focused as a whole, not drawn as a control.
  layer: { flex: 1, ...(Platform.OS === "web" ? { outlineStyle: "none" as never } : null) },
});

export type DialogBackdropProps = {
  /** A tap on the dimmed area; none where it closes nothing. */
  onPress?: () => void;
  color: string;
  testID?: string;
};

/** The dimmed area around a dialog: for the pointer only, never a stop of the keyboard or a screen reader. */
export function DialogBackdrop({ onPress, color, testID }: DialogBackdropProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      aria-hidden
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
