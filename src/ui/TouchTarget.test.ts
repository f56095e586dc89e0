import { isUnhandledKeyPress, stateAsAria, touchSlopFor } from "./TouchTarget";
import { rovingTarget } from "./rovingFocus";

describe("touchSlopFor", () => {
  test.each([
    ["a 28-high full-width button", 358, 28, { top: 8, bottom: 8, left: 0, right: 0 }],
    ["an 18-high back link", 145, 18, { top: 13, bottom: 13, left: 0, right: 0 }],
    ["a 22 × 22 icon", 22, 22, { top: 11, bottom: 11, left: 11, right: 11 }],
    ["a control already 44 × 44 or more", 44, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])("%s reaches out by what it lacks of 44 on each axis", (_what, width, height, slop) => {
    expect(touchSlopFor(width, height)).toEqual(slop);
  });
});

describe("isUnhandledKeyPress", () => {
  test.each([
    ["link", "Enter", false, true],
    ["link", " ", false, true],
    // A link with an address is the browser's own, and opens itself.
    ["link", "Enter", true, false],
    ["tab", " ", false, true],
    ["radio", " ", false, true],
    ["checkbox", " ", false, true],
    // The toolkit presses these on Enter already, and buttons on both keys.
    ["tab", "Enter", false, false],
    ["button", " ", false, false],
    ["button", "Enter", false, false],
    [undefined, " ", false, false],
  ])("a %s takes %j (with an address: %s): %s", (role, key, hasHref, pressed) => {
    expect(isUnhandledKeyPress(role, key, hasHref)).toBe(pressed);
  });
});

describe("rovingTarget", () => {
  test.each([
    ["ArrowRight", 0, 3, 1],
    ["ArrowDown", 2, 3, 0],
    ["ArrowLeft", 0, 3, 2],
    ["ArrowUp", 1, 3, 0],
    ["Home", 2, 3, 0],
    ["End", 0, 3, 2],
    ["Tab", 0, 3, null],
    ["ArrowRight", 0, 0, null],
  ])("%s from %i of %i goes to %p", (key, index, count, target) => {
    expect(rovingTarget(key, index, count)).toBe(target);
  });
});

describe("stateAsAria", () => {
  test.each([
    ["a tab's selection", "tab", { selected: true }, { "aria-selected": true }],
    ["a checkbox's check", "checkbox", { checked: false }, { "aria-checked": false }],
    // A button takes neither: the browser would refuse them.
    ["a button's selection", "button", { selected: true }, {}],
    ["a button's disabled and busy state", "button", { disabled: true, busy: false }, { "aria-disabled": true, "aria-busy": false }],
    ["a toggle's expansion", "button", { expanded: true }, { "aria-expanded": true }],
  ])("%s", (_what, role, state, aria) => {
    expect(stateAsAria(role, state)).toEqual(aria);
  });
});
