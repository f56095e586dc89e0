import type { ReactNode } from "react";
import { KeyboardAvoidingView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Screen, type ScreenProps } from "@/ui/Screen";

/** A Screen whose content is centred, so the form body sits in the middle on wide windows. */
export function FormScreen({ contentStyle, ...props }: ScreenProps) {
  return <Screen {...props} contentStyle={[styles.centred, contentStyle]} />;
}

export type FormBodyProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function FormBody({ children, style }: FormBodyProps) {
  // No avoidance mode: the form does not move itself when the keyboard opens.
  return (
    <KeyboardAvoidingView style={[styles.body, style]}>
      <View style={styles.inner}>{children}</View>
    </KeyboardAvoidingView>
  );
}

export const FORM_MAX_WIDTH = 768;

const styles = StyleSheet.create({
  centred: { alignItems: "center" },
  body: { flexGrow: 1, width: "100%", maxWidth: FORM_MAX_WIDTH },
  inner: { width: "100%" },
});
