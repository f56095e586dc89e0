/** The backdrop's own palette, darker than the theme's colours. */
export const brandMeshPalette = {
  navy: "#000e20",
  linear: ["#000518", "#00121f", "#00091d"],
  linearStops: [0, 0.45, 1],
  cyan: "rgba(0, 107, 109, 0.35)",
  coral: "rgba(194, 63, 0, 0.3)",
  top: "rgba(0, 60, 108, 0.5)",
} as const;

export type MeshGlow = {
  color: string;
  centerX: number;
  centerY: number;
  radiusX: number;
  radiusY: number;
  fadeAt: number;
};

/** Painted in this order, each over the ones before; fractions of the drawn width and height. */
export const BRAND_MESH_GLOWS: readonly MeshGlow[] = [
  { color: brandMeshPalette.top, centerX: 0.5, centerY: 0, radiusX: 0.5, radiusY: 0.4, fadeAt: 0.45 },
  { color: brandMeshPalette.coral, centerX: 0.9, centerY: 0.8, radiusX: 0.7, radiusY: 0.5, fadeAt: 0.5 },
  { color: brandMeshPalette.cyan, centerX: 0.1, centerY: 0.2, radiusX: 0.8, radiusY: 0.6, fadeAt: 0.55 },
];

export const BRAND_MESH_ANGLE = 160;
export const BRAND_GRID_CELL = 48;
export const BRAND_GRID_COLOR = "rgba(230, 235, 240, 0.35)";
export const BRAND_GRID_OPACITY = 0.07;

/** The grid's lines: each cell's left and top edge; the half-unit keeps a 1-wide line on one pixel row. */
export function brandGridPath(width: number, height: number): string {
  let d = "";
  for (let x = 0; x < width; x += BRAND_GRID_CELL) d += `M${x + 0.5} 0V${height}`;
  for (let y = 0; y < height; y += BRAND_GRID_CELL) d += `M0 ${y + 0.5}H${width}`;
  return d;
}

export type Point = { x: number; y: number };

/**
 * The gradient line of a CSS linear-gradient at `angle` degrees over a box: 0 points up, angles turn
 * clockwise, and the line is just long enough for the corners to take the first and last colour.
 */
export function cssLinearGradientEndpoints(
  angle: number,
  width: number,
  height: number,
): { start: Point; end: Point } {
  const t = ((angle - 90) * Math.PI) / 180;
  const c = Math.cos(t);
  const s = Math.sin(t);
  const length = Math.abs(width * c) + Math.abs(height * s);
  return {
    start: { x: width / 2 - (c * length) / 2, y: height / 2 - (s * length) / 2 },
    end: { x: width / 2 + (c * length) / 2, y: height / 2 + (s * length) / 2 },
  };
}

export type EllipseRadial = {
  c: Point;
  r: number;
  origin: Point;
  transform: [{ scaleY: number }];
  colors: [string, string];
  positions: [number, number];
};

/** A circular radial gradient squeezed vertically about its centre into an ellipse. */
export function cssEllipseRadial(
  width: number,
  height: number,
  centerX: number,
  centerY: number,
  radiusX: number,
  radiusY: number,
  color: string,
  fadeAt: number,
): EllipseRadial {
  const c = { x: width * centerX, y: height * centerY };
  const r = width * radiusX;
  return {
    c,
    r,
    origin: c,
    transform: [{ scaleY: r === 0 ? 1 : (height * radiusY) / r }],
    colors: [color, "transparent"],
    positions: [0, fadeAt],
  };
}

/** Splits a colour text into an opaque colour and its opacity, as gradient stops take them. */
export function splitAlpha(color: string): { color: string; opacity: number } {
  const match = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/.exec(color);
  if (!match) return { color, opacity: 1 };
  return { color: `rgb(${match[1]}, ${match[2]}, ${match[3]})`, opacity: Number(match[4]) };
}
