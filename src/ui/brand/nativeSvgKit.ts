import { Defs, Ellipse, LinearGradient, Path, RadialGradient, Rect, Stop } from "react-native-svg";

import type { SvgKit } from "./svgKit";

/** The drawing kit's SVG elements, as the devices draw them. */
export const NATIVE_SVG: SvgKit = { Defs, LinearGradient, RadialGradient, Stop, Rect, Ellipse, Path };
