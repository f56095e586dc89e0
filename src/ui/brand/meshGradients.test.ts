import { cssEllipseRadial, cssLinearGradientEndpoints, splitAlpha } from "./meshGradients";

describe("cssLinearGradientEndpoints over a 400 by 800 box", () => {
  test.each([
    [180, { x: 200, y: 0 }, { x: 200, y: 800 }],
    [90, { x: 0, y: 400 }, { x: 400, y: 400 }],
    [0, { x: 200, y: 800 }, { x: 200, y: 0 }],
    [160, { x: 48.05, y: -17.49 }, { x: 351.95, y: 817.49 }],
  ])("%d degrees", (angle, start, end) => {
    const line = cssLinearGradientEndpoints(angle, 400, 800);
    expect(line.start.x).toBeCloseTo(start.x, 2);
    expect(line.start.y).toBeCloseTo(start.y, 2);
    expect(line.end.x).toBeCloseTo(end.x, 2);
    expect(line.end.y).toBeCloseTo(end.y, 2);
  });
});

describe("cssEllipseRadial", () => {
  test("places and squeezes the glow by the box", () => {
    expect(cssEllipseRadial(1000, 500, 0.9, 0.8, 0.7, 0.5, "red", 0.5)).toEqual({
      c: { x: 900, y: 400 },
      r: 700,
      origin: { x: 900, y: 400 },
      transform: [{ scaleY: 250 / 700 }],
      colors: ["red", "transparent"],
      positions: [0, 0.5],
    });
  });

  test("a box of width 0 gives radius 0 and scale 1", () => {
    const glow = cssEllipseRadial(0, 500, 0.5, 0, 0.5, 0.4, "red", 0.45);
    expect(glow.r).toBe(0);
    expect(glow.transform).toEqual([{ scaleY: 1 }]);
  });
});

test.each([
  ["rgba(0, 107, 109, 0.35)", { color: "rgb(0, 107, 109)", opacity: 0.35 }],
  ["rgba(194,63,0,0.3)", { color: "rgb(194, 63, 0)", opacity: 0.3 }],
  ["#000e20", { color: "#000e20", opacity: 1 }],
])("splitAlpha(%s)", (input, expected) => {
  expect(splitAlpha(input)).toEqual(expected);
});
