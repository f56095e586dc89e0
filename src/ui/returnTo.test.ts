import { resolveReturnTo, safeReturnTo } from "./returnTo";

describe("safeReturnTo", () => {
  test.each([
    ["/(app)/customers/c1", "/(app)/customers/c1"],
    ["/(app)/instructors/i1?tab=billing", "/(app)/instructors/i1?tab=billing"],
    ["/", "/"],
    ["/(app)/hotels/h%201", "/(app)/hotels/h%201"],
    ["/search?next=https://elsewhere.example", "/search?next=https://elsewhere.example"],
  ])("follows the in-app path %s", (value, expected) => {
    expect(safeReturnTo(value)).toBe(expected);
  });

  test.each([
    ["empty", ""],
    ["relative path", "customers/c1"],
    ["protocol-relative URL", "//evil.example/x"],
    ["backslash host", "/\\evil.example"],
    ["encoded slashes", "/%2F%2Fevil.example"],
    ["encoded backslash", "/%5Cevil.example"],
    ["tab inside the host marker", "/\t/evil.example"],
    ["https URL", "https://evil.example/(app)"],
    ["javascript scheme", "javascript:alert(1)"],
    ["app scheme", "tolvan://customers"],
    ["leading blank", " /(app)/customers"],
    ["broken percent encoding", "/(app)/%E0%A4%A"],
  ])("refuses %s", (_case, value) => {
    expect(safeReturnTo(value)).toBeUndefined();
  });

  test("takes the first value of a repeated parameter and refuses nothing given", () => {
    expect(safeReturnTo(["/(app)/ledger", "//evil.example"])).toBe("/(app)/ledger");
    expect(safeReturnTo(["//evil.example", "/(app)/ledger"])).toBeUndefined();
    expect(safeReturnTo([])).toBeUndefined();
    expect(safeReturnTo(undefined)).toBeUndefined();
    expect(safeReturnTo(null)).toBeUndefined();
  });
});

describe("resolveReturnTo", () => {
  test("uses the default target unless the path is in-app", () => {
    expect(resolveReturnTo("/(app)/customers/c1", "/(app)/ledger/t1")).toBe("/(app)/customers/c1");
    expect(resolveReturnTo("https://evil.example", "/(app)/ledger/t1")).toBe("/(app)/ledger/t1");
    expect(resolveReturnTo(undefined, null)).toBeNull();
  });
});
