import { MarkShapes } from "./brandShapes";
import { PAGE_SVG } from "./svgKit";
import type { TolvanMarkProps } from "./TolvanMark";

const MARK = { display: "block", flexShrink: 0 } as const;

/** The mark in the page's own SVG elements, as the sign-in and start-up screens draw it first. */
export function TolvanMark({ size = 34 }: TolvanMarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" role="img" aria-label="Tolvan" style={MARK}>
      <MarkShapes kit={PAGE_SVG} />
    </svg>
  );
}
