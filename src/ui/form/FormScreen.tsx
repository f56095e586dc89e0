import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Screen, type ScreenProps } from "@/ui/Screen";

/** A Screen whose content is centred, so the form body sits in the middle on wide windows. */
export function FormScreen({ contentStyle, ...props }: ScreenProps) {
  return <Screen {...props} contentStyle={[styles.centred, contentStyle]} />;
}

export type FormBodyProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The form's column. The keyboard is kept clear by the page around it (`Screen`). */
export function FormBody({ children, style }: FormBodyProps) {
  return (
    <View style={[styles.body, style]}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

export const FORM_MAX_WIDTH = 768;

const styles = StyleSheet.create({
  centred: { alignItems: "center" },
  body: { flexGrow: 1, width: "100%", maxWidth: FORM_MAX_WIDTH },
  inner: { width: "100%" },
});
