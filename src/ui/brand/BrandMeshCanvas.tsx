import { useId } from "react";
import Svg, { Defs, Ellipse, LinearGradient, RadialGradient, Rect, Stop } from "react-native-svg";

import {
  BRAND_MESH_ANGLE,
  BRAND_MESH_GLOWS,
  brandMeshPalette,
  cssEllipseRadial,
  cssLinearGradientEndpoints,
  splitAlpha,
} from "./meshGradients";

export type BrandMeshCanvasProps = { width: number; height: number };

/**
 * The backdrop's ground, diagonal gradient and three glows. Each glow is an ellipse filled with a
 * radial gradient over its own bounds, which paints the same as the squeezed circular gradient
 * over the whole canvas: outside the ellipse that gradient is transparent anyway.
 */
export function BrandMeshCanvas({ width, height }: BrandMeshCanvasProps) {
  const id = useId().replace(/[^a-zA-Z0-9]/g, "");
  const { start, end } = cssLinearGradientEndpoints(BRAND_MESH_ANGLE, width, height);
  const glows = BRAND_MESH_GLOWS.map((glow) =>
    cssEllipseRadial(width, height, glow.centerX, glow.centerY, glow.radiusX, glow.radiusY, glow.color, glow.fadeAt),
  );
  return (
    <Svg width={width} height={height} testID="brand-mesh-canvas">
      <Defs>
        <LinearGradient id={`${id}linear`} gradientUnits="userSpaceOnUse" x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {brandMeshPalette.linear.map((color, index) => (
            <Stop key={color} offset={brandMeshPalette.linearStops[index]} stopColor={color} />
          ))}
        </LinearGradient>
        {glows.map((glow, index) => {
          const { color, opacity } = splitAlpha(glow.colors[0]);
          return (
            <RadialGradient key={index} id={`${id}glow${index}`} cx="50%" cy="50%" r="50%">
              <Stop offset={glow.positions[0]} stopColor={color} stopOpacity={opacity} />
              <Stop offset={glow.positions[1]} stopColor={color} stopOpacity={0} />
            </RadialGradient>
          );
        })}
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={brandMeshPalette.navy} />
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}linear)`} />
      {glows.map((glow, index) =>
        glow.r > 0 ? (
          <Ellipse
            key={index}
            cx={glow.c.x}
            cy={glow.c.y}
            rx={glow.r}
            ry={glow.r * glow.transform[0].scaleY}
            fill={`url(#${id}glow${index})`}
          />
        ) : null,
      )}
    </Svg>
  );
}
