import type { ElementType } from "react";

/** The SVG elements a brand drawing is made of: the drawing kit's on the devices, the page's own on the web. */
export type SvgKit = Record<"Defs" | "LinearGradient" | "RadialGradient" | "Stop" | "Rect" | "Ellipse" | "Path", ElementType>;

/** The page's own SVG elements, which the web draws at a fraction of the kit's cost. */
export const PAGE_SVG: SvgKit = {
  Defs: "defs",
  LinearGradient: "linearGradient",
  RadialGradient: "radialGradient",
  Stop: "stop",
  Rect: "rect",
  Ellipse: "ellipse",
  Path: "path",
};
