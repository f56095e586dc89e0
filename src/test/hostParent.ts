import type { ReactTestInstance } from "react-test-renderer";

/** The nearest host view that holds `node`, for checking the layout a kit component gives it. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let current = node.parent;
  while (current && typeof current.type !== "string") current = current.parent;
  if (!current) throw new Error("no host parent");
  return current;
}
