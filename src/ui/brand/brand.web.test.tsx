import { render, screen } from "@testing-library/react-native";

import { colors } from "@/ui/theme";

import { TOLVAN_MARK_BARS } from "./brandShapes";
import { BrandGrid } from "./BrandGrid.web";
import { BrandMeshCanvas } from "./BrandMeshCanvas.web";
import { BRAND_GRID_OPACITY, BRAND_MESH_GLOWS, brandGridPath, brandMeshPalette, cssEllipseRadial } from "./meshGradients";
import { TolvanMark } from "./TolvanMark.web";

// The web draws the brand in the page's own SVG elements; these are the figures the devices draw.
describe("the brand's web drawings", () => {
  test("the mesh: the ground, the diagonal and each glow's ellipse over the window", () => {
    const { UNSAFE_root } = render(<BrandMeshCanvas width={1280} height={900} />);
    const canvas = UNSAFE_root.findByProps({ "data-testid": "brand-mesh-canvas" });
    expect(canvas.props).toMatchObject({ width: 1280, height: 900, "aria-hidden": "true" });
    expect(UNSAFE_root.findAllByType("rect")[0].props).toMatchObject({ width: 1280, height: 900, fill: brandMeshPalette.navy });
    const ellipses = UNSAFE_root.findAllByType("ellipse").map(({ props }) => [props.cx, props.cy, props.rx, props.ry]);
    expect(ellipses).toEqual(
      BRAND_MESH_GLOWS.map((glow) => {
        const radial = cssEllipseRadial(1280, 900, glow.centerX, glow.centerY, glow.radiusX, glow.radiusY, glow.color, glow.fadeAt);
        return [radial.c.x, radial.c.y, radial.r, radial.r * radial.transform[0].scaleY];
      }),
    );
    expect(UNSAFE_root.findAllByType("radialGradient")).toHaveLength(BRAND_MESH_GLOWS.length);
  });

  test("the grid: one path of the cells' edges, faint", () => {
    const { UNSAFE_root } = render(<BrandGrid width={100} height={50} />);
    expect(UNSAFE_root.findByProps({ "data-testid": "brand-grid" }).props.opacity).toBe(BRAND_GRID_OPACITY);
    expect(UNSAFE_root.findByType("path").props.d).toBe(brandGridPath(100, 50));
    expect(brandGridPath(100, 50)).toBe("M0.5 0V50M48.5 0V50M96.5 0V50M0 0.5H100M0 48.5H100");
  });

  test("the mark: an image named Tolvan, its card and three bars in the brand's gradient", () => {
    render(<TolvanMark size={44} />);
    const mark = screen.UNSAFE_getByProps({ role: "img", "aria-label": "Tolvan" });
    expect(mark.props).toMatchObject({ width: 44, height: 44, viewBox: "0 0 40 40" });
    const [card, ...bars] = mark.findAllByType("rect");
    expect(card.props).toMatchObject({ fill: colors.card, stroke: colors.border });
    expect(bars.map(({ props }) => [props.x, props.y, props.height, props.opacity])).toEqual(
      TOLVAN_MARK_BARS.map((bar) => [bar.x, bar.y, bar.height, bar.opacity]),
    );
    expect(mark.findAllByType("stop").map(({ props }) => props.stopColor)).toEqual([colors.brandCyan, colors.brandCoral]);
  });
});
