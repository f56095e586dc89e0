import type { BrandMeshCanvasProps } from "./BrandMeshCanvas";
import { MeshShapes } from "./brandShapes";
import { PAGE_SVG } from "./svgKit";

const CANVAS = { display: "block" } as const;

/**
 * The backdrop's mesh over the window, in the page's own SVG elements: the sign-in screen draws it
 * before anything else, and plain elements cost a fraction of the drawing kit's components.
 */
export function BrandMeshCanvas({ width, height }: BrandMeshCanvasProps) {
  return (
    <svg width={width} height={height} data-testid="brand-mesh-canvas" aria-hidden="true" style={CANVAS}>
      <MeshShapes kit={PAGE_SVG} width={width} height={height} />
    </svg>
  );
}
