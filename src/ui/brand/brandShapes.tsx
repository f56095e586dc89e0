import { useId } from "react";

import { colors } from "@/ui/theme";

import {
  BRAND_GRID_COLOR,
  BRAND_MESH_ANGLE,
  BRAND_MESH_GLOWS,
  brandGridPath,
  brandMeshPalette,
  cssEllipseRadial,
  cssLinearGradientEndpoints,
  splitAlpha,
} from "./meshGradients";
import type { SvgKit } from "./svgKit";

// The brand's drawings, once, in whichever SVG elements the platform draws with.

/** The mark's three rising bars, in its 40-unit box. */
export const TOLVAN_MARK_BARS = [
  { x: 11, y: 23, height: 9, opacity: 0.45 },
  { x: 17.5, y: 17, height: 15, opacity: 0.7 },
  { x: 24, y: 11, height: 21, opacity: 1 },
] as const;

function useGradientId(prefix: string): string {
  // One id per drawing: a page may show several, some of them hidden.
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
}

/**
 * The backdrop's ground, diagonal gradient and three glows. Each glow is an ellipse filled with a
 * radial gradient over its own bounds, which paints the same as the squeezed circular gradient
 * over the whole canvas: outside the ellipse that gradient is transparent anyway.
 */
export function MeshShapes({ kit: K, width, height }: { kit: SvgKit; width: number; height: number }) {
  const id = useGradientId("mesh");
  const { start, end } = cssLinearGradientEndpoints(BRAND_MESH_ANGLE, width, height);
  const glows = BRAND_MESH_GLOWS.map((glow) =>
    cssEllipseRadial(width, height, glow.centerX, glow.centerY, glow.radiusX, glow.radiusY, glow.color, glow.fadeAt),
  );
  return (
    <>
      <K.Defs>
        <K.LinearGradient id={`${id}linear`} gradientUnits="userSpaceOnUse" x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {brandMeshPalette.linear.map((color, index) => (
            <K.Stop key={color} offset={brandMeshPalette.linearStops[index]} stopColor={color} />
          ))}
        </K.LinearGradient>
        {glows.map((glow, index) => {
          const { color, opacity } = splitAlpha(glow.colors[0]);
          return (
            <K.RadialGradient key={index} id={`${id}glow${index}`} cx="50%" cy="50%" r="50%">
              <K.Stop offset={glow.positions[0]} stopColor={color} stopOpacity={opacity} />
              <K.Stop offset={glow.positions[1]} stopColor={color} stopOpacity={0} />
            </K.RadialGradient>
          );
        })}
      </K.Defs>
      <K.Rect x={0} y={0} width={width} height={height} fill={brandMeshPalette.navy} />
      <K.Rect x={0} y={0} width={width} height={height} fill={`url(#${id}linear)`} />
      {glows.map((glow, index) =>
        glow.r > 0 ? (
          <K.Ellipse
            key={index}
            cx={glow.c.x}
            cy={glow.c.y}
            rx={glow.r}
            ry={glow.r * glow.transform[0].scaleY}
            fill={`url(#${id}glow${index})`}
          />
        ) : null,
      )}
    </>
  );
}

/** The backdrop's faint grid: one path of the cells' edges. */
export function GridShapes({ kit: K, width, height }: { kit: SvgKit; width: number; height: number }) {
  return <K.Path d={brandGridPath(width, height)} stroke={BRAND_GRID_COLOR} strokeWidth={1} fill="none" />;
}

/** The mark in its 40-unit box: the card and three rising bars. */
export function MarkShapes({ kit: K }: { kit: SvgKit }) {
  const gradientId = useGradientId("tolvan");
  return (
    <>
      <K.Defs>
        {/* Over each bar's own bounds, so every bar runs the whole way from cyan to coral. */}
        <K.LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="100%">
          <K.Stop offset="0%" stopColor={colors.brandCyan} />
          <K.Stop offset="100%" stopColor={colors.brandCoral} />
        </K.LinearGradient>
      </K.Defs>
      <K.Rect x={1} y={1} width={38} height={38} rx={10} ry={10} fill={colors.card} stroke={colors.border} strokeWidth={1} />
      {TOLVAN_MARK_BARS.map((bar) => (
        <K.Rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={5}
          height={bar.height}
          rx={1.5}
          ry={1.5}
          fill={`url(#${gradientId})`}
          opacity={bar.opacity}
        />
      ))}
    </>
  );
}
