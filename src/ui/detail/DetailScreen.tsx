import type { ReactNode } from "react";

import { ContentWidth, type ContentWidthVariant } from "@/ui/ContentWidth";
import { Screen, type ScreenProps } from "@/ui/Screen";

export type DetailScreenProps = ScreenProps & {
  /** Tabbed profiles use "5xl", other detail screens the default "3xl". */
  width?: ContentWidthVariant;
  children?: ReactNode;
};

/** The frame of a detail screen: the page frame with its content centred at the given width. */
export function DetailScreen({ width = "3xl", children, ...screenProps }: DetailScreenProps) {
  return (
    <Screen {...screenProps}>
      <ContentWidth variant={width}>{children}</ContentWidth>
    </Screen>
  );
}
