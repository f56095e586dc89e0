import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export const CONTENT_WIDTHS = { "5xl": 1024, "3xl": 768, "2xl": 672, full: undefined } as const;

export type ContentWidthVariant = keyof typeof CONTENT_WIDTHS;

export type ContentWidthProps = {
  variant?: ContentWidthVariant;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function ContentWidth({ variant = "full", children, style }: ContentWidthProps) {
  const maxWidth = CONTENT_WIDTHS[variant];
  return (
    <View style={[{ width: "100%" }, maxWidth !== undefined && { maxWidth, alignSelf: "center" }, style]}>
      {children}
    </View>
  );
}
