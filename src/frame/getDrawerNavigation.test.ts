import { getDrawerNavigation } from "./getDrawerNavigation";

type Nav = { name: string; getState: () => { type?: string }; getParent: () => Nav | undefined };

function nav(name: string, type: string, parent?: Nav): Nav {
  return { name, getState: () => ({ type }), getParent: () => parent };
}

test("walks up to the drawer's navigation", () => {
  const drawer = nav("drawer", "drawer", nav("root", "stack"));
  const stack = nav("customers", "stack", drawer);
  expect(getDrawerNavigation(nav("screen", "stack", stack))?.name).toBe("drawer");
  expect(getDrawerNavigation(drawer)?.name).toBe("drawer");
});

test("without a drawer above it gives the navigation it was given; without one, none", () => {
  const lone = nav("screen", "stack", nav("root", "stack"));
  expect(getDrawerNavigation(lone)).toBe(lone);
  expect(getDrawerNavigation(undefined)).toBeUndefined();
});
