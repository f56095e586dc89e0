import { Link, type Href } from "expo-router";
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { TouchTarget } from "@/ui/TouchTarget";

export type RouteLinkProps = {
  href: Href;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over the pressable area's own style (which keeps to the start of its row). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A text that opens a route with the router's ordinary link navigation (an address in the browser,
 * so it opens, and opens in a new tab, as links do), touched over at least 44 × 44.
 */
export function RouteLink({ href, label, labelStyle, style }: RouteLinkProps) {
  return (
    <Link href={href} asChild>
      {/* The link's slot merges its own style into the child's as one object. */}
      <TouchTarget style={StyleSheet.flatten([styles.press, style])}>
        <Text style={labelStyle}>{label}</Text>
      </TouchTarget>
    </Link>
  );
}

const styles = StyleSheet.create({
  // As wide as its text: a press beside it opens nothing.
  press: { alignSelf: "flex-start", maxWidth: "100%" },
});
