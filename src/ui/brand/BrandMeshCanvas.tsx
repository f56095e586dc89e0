import Svg from "react-native-svg";

import { MeshShapes } from "./brandShapes";
import { NATIVE_SVG } from "./nativeSvgKit";

export type BrandMeshCanvasProps = { width: number; height: number };

/** The backdrop's mesh over the window. */
export function BrandMeshCanvas({ width, height }: BrandMeshCanvasProps) {
  return (
    <Svg width={width} height={height} testID="brand-mesh-canvas">
      <MeshShapes kit={NATIVE_SVG} width={width} height={height} />
    </Svg>
  );
}
