import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { colors, fonts } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

export type EntityLinkProps = {
  href?: string;
  label: string;
  /** Runs in place of opening `href`, for a link that does more than open a route. */
  onPress?: () => void;
  /** Laid over the link's own text style. */
  labelStyle?: StyleProp<TextStyle>;
};

/** A record's name that opens its page. */
export function EntityLink({ href, label, onPress, labelStyle }: EntityLinkProps) {
  const router = useRouter();
  const open = onPress ?? (() => href !== undefined && router.push(href as Href));
  return (
    <TouchTarget accessibilityRole="link" onPress={open} style={styles.press}>
      <Text style={[styles.link, labelStyle]}>{label}</Text>
    </TouchTarget>
  );
}

/** Links and texts side by side, wrapping as one line of text would: "Ana" then " · R$ 150,00" (the texts carry their spaces). */
export function LinkLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  // As wide as its name: a press beside it opens nothing.
  press: { alignSelf: "flex-start", flexShrink: 1 },
  link: { color: colors.primary, fontFamily: fonts.sansMedium, fontSize: 14 },
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
});
