import type { SignInArrowProps } from "./SignInArrow";

// The icon set's arrow-right, in the page's own SVG elements: the script that draws the sign-in
// form then carries no drawing kit, which the signed-in area loads with its icons.
const ARROW_RIGHT = ["M5 12h14", "m12 5 7 7-7 7"];

/** The arrow after the sign-in button's label. */
export function SignInArrow({ color }: SignInArrowProps) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2.25}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: "block", flexShrink: 0 }}
    >
      {ARROW_RIGHT.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
