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
    opener.current = null;
    if (!back) return;
    // After the modal's own focus trap has let go.
    setTimeout(() => {
      const now = activeElement();
      const layerNode = layer.current as unknown as Focusable | null;
      const stray = now === null || now === (document.body as unknown) || Boolean(layerNode?.contains?.(now));
      if (stray && (document as unknown as Focusable).contains?.(back)) back.focus?.();
    }, 0);
  }, []);

  // Before the modal's own trap looks for where the focus came from, so that it never hands the
  // focus back itself (onto a screen that a link in the dialog has since left).
  useLayoutEffect(() => {
    if (Platform.OS !== "web" || !visible) return;
    opener.current = activeElement();
    const target = (initialFocus?.current ?? layer.current) as Focusable | null;
    target?.focus?.();
  }, [visible, initialFocus]);

  // A dialog its caller unmounts while open (the date and time dialogs) gives the focus back too.
  useEffect(() => giveBack, [giveBack]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={Platform.OS === "web" ? giveBack : undefined}
      aria-label={title}
    >
      <View ref={layer} tabIndex={-1} style={styles.layer}>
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
      focusable={false}
      aria-hidden
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
