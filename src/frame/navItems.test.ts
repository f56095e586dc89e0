import { isNavItemActive, MENU_ITEMS, NAV_ITEMS } from "./navItems";

function activeTitles(pathname: string): string[] {
  return MENU_ITEMS.filter((item) => isNavItemActive(item, pathname)).map((item) => item.title);
}

describe("NAV_ITEMS", () => {
  test("the menu offers eleven entries in order, settings only through its own button", () => {
    expect(MENU_ITEMS.map((item) => item.title)).toEqual([
      "Dashboard",
      "Schedule",
      "Customers",
      "Instructors",
      "Hotels & Agencies",
      "Suppliers",
      "Services",
      "Gear inventory",
      "Accounts",
      "Transactions",
      "Company",
    ]);
    expect(NAV_ITEMS[NAV_ITEMS.length - 1]).toEqual({ name: "settings", title: "Settings", href: "/(app)/settings" });
  });
});

describe("isNavItemActive", () => {
  test.each([
    ["/", ["Dashboard"]],
    ["/(app)", ["Dashboard"]],
    ["/index", ["Dashboard"]],
    ["/(app)/index", ["Dashboard"]],
    ["/customers", ["Customers"]],
    ["/customers/c-42", ["Customers"]],
    ["/(app)/customers/edit", ["Customers"]],
    ["/company/payment-types/new", ["Company"]],
    ["/ledger/new?customer=c1", ["Transactions"]],
    ["/gear/categories", ["Gear inventory"]],
    ["/settings", []],
    ["/sync-issues", []],
    ["/does-not-exist", []],
    // Record ids that begin with another entry's name light only their own entry.
    ["/customers/gear-7", ["Customers"]],
    ["/hotels/services-inn", ["Hotels & Agencies"]],
    ["/customers/schedule", ["Customers"]],
    // A folder name that merely begins with an entry's name is not that entry.
    ["/gearbox", []],
    ["/accounts-old/1", []],
  ])("%s lights %j", (pathname, expected) => {
    expect(activeTitles(pathname)).toEqual(expected);
  });
});
