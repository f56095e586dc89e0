import Svg from "react-native-svg";

import { MarkShapes } from "./brandShapes";
import { NATIVE_SVG } from "./nativeSvgKit";

export type TolvanMarkProps = { size?: number };

export function TolvanMark({ size = 34 }: TolvanMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityRole="image" accessibilityLabel="Tolvan">
      <MarkShapes kit={NATIVE_SVG} />
    </Svg>
  );
}
