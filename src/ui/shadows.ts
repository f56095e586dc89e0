import type { ViewStyle } from "react-native";

export type ShadowStyle = Required<
  Pick<ViewStyle, "shadowColor" | "shadowOffset" | "shadowOpacity" | "shadowRadius" | "elevation">
>;

export type DropShadowOptions = {
  color?: string;
  offsetY?: number;
  blur?: number;
  opacity?: number;
  elevation?: number;
};

export function dropShadow({
  color = "#000",
  offsetY = 8,
  blur = 24,
  opacity = 0.25,
  elevation = 12,
}: DropShadowOptions = {}): ShadowStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: blur,
    elevation,
  };
}

export function glowShadow({ color, elevation = 4 }: { color: string; elevation?: number }): ShadowStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation,
  };
}
