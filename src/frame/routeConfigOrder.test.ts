import { getRouteConfigSorter as libraryOrder } from "expo-router/build/fork/getStateFromPath-forks";

import { getRouteConfigSorter } from "./routeConfigOrder";

type Config = Parameters<ReturnType<typeof libraryOrder>>[0];

/** A config as expo-router builds one for a route file, from its pattern and route names. */
function config(pattern: string, routeNames: string[], isIndex = false): Config {
  const parts = pattern.split("/").filter(Boolean);
  return {
    pattern,
    routeNames,
    expandedRouteNames: routeNames,
    parts,
    isIndex,
    type: parts.some((part) => part.startsWith(":")) ? "dynamic" : "static",
    staticPartCount: parts.filter((part) => !part.startsWith(":") && !part.startsWith("*")).length,
    userReadableName: routeNames.join("/"),
    screen: routeNames[routeNames.length - 1],
    hasChildren: false,
    isInitial: false,
  } as unknown as Config;
}

const LAYOUT = config("(app)/instructors", ["__root", "(app)", "instructors"]);
const INDEX = config("(app)/instructors", ["__root", "(app)", "instructors", "index"], true);
const ROOT_LAYOUT = config("(app)", ["__root", "(app)"]);
const ROOT_INDEX = config("(app)", ["__root", "(app)", "index"], true);
const DETAIL = config("(app)/instructors/:id", ["__root", "(app)", "instructors", "[id]"]);
const OTHER_GROUP = config("(app)/instructors", ["__root", "(other)", "instructors"]);

describe("the route-config order", () => {
  test.each([
    ["a layout and its index", LAYOUT, INDEX],
    ["an index and its layout", INDEX, LAYOUT],
    ["the group's layout and its index", ROOT_LAYOUT, ROOT_INDEX],
    ["two groups of one pattern", LAYOUT, OTHER_GROUP],
    ["different patterns", DETAIL, LAYOUT],
    ["one config with itself", LAYOUT, LAYOUT],
  ])("orders %s as the library does", (_, a, b) => {
    expect(Math.sign(getRouteConfigSorter([])(a, b))).toBe(Math.sign(libraryOrder([])(a, b)));
    expect(Math.sign(getRouteConfigSorter(["(app)"])(a, b))).toBe(Math.sign(libraryOrder(["(app)"])(a, b)));
  });

  test("sorts a folder's routes as the library does, without building a collator", () => {
    const configs = [LAYOUT, DETAIL, INDEX, ROOT_LAYOUT, ROOT_INDEX];
    const expected = [...configs].sort(libraryOrder([]));
    const localeCompare = jest.spyOn(String.prototype, "localeCompare");
    try {
      expect([...configs].sort(getRouteConfigSorter([]))).toEqual(expected);
      expect(localeCompare).not.toHaveBeenCalled();
    } finally {
      localeCompare.mockRestore();
    }
  });
});
