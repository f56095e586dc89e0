import type { BrandGridProps } from "./BrandGrid";
import { GridShapes } from "./brandShapes";
import { BRAND_GRID_OPACITY } from "./meshGradients";
import { PAGE_SVG } from "./svgKit";

const LAYER = { position: "absolute", left: 0, top: 0 } as const;

/** The backdrop's faint grid over the mesh, in the page's own SVG elements as the mesh is. */
export function BrandGrid({ width, height }: BrandGridProps) {
  return (
    <svg width={width} height={height} style={LAYER} opacity={BRAND_GRID_OPACITY} data-testid="brand-grid" aria-hidden="true">
      <GridShapes kit={PAGE_SVG} width={width} height={height} />
    </svg>
  );
}
