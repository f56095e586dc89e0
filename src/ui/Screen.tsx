import { useRef, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View, type RefreshControlProps, type ScrollView, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppShell } from "@/ui/AppShellProvider";
import { KeyboardScrollView, useKeyboardInset } from "@/ui/keyboard";
import { RevealProvider } from "@/ui/reveal";
import { spacing } from "@/ui/theme";

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The transparent page frame: the brand backdrop of the shell shows through it. */
export function Screen({ children, scroll = true, padded = true, style, contentStyle, refreshControl }: ScreenProps) {
  const { pagePadding } = useAppShell();
  const { bottom } = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // The page ends where the keyboard begins, so that its fields and buttons can be scrolled above it.
  const keyboard = useKeyboardInset();
  // No top inset: on phones the shell's top bar already stands above the page.
  const padding: ViewStyle | null = padded
    ? { paddingHorizontal: pagePadding, paddingTop: pagePadding, paddingBottom: bottom + spacing.lg }
    : null;

  return (
    // The page is the main region beside the shell's navigation.
    <View role="main" style={[styles.root, { paddingBottom: keyboard }, style]}>
      <RevealProvider scrollRef={scrollRef}>
      {scroll ? (
        <KeyboardScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={[padding, contentStyle]}
          nestedScrollEnabled
          refreshControl={refreshControl}
        >
          {children}
        </KeyboardScrollView>
      ) : (
        <View style={[styles.fill, padding, contentStyle]}>{children}</View>
      )}
      </RevealProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "transparent" },
  fill: { flex: 1, backgroundColor: "transparent" },
});
