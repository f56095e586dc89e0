import { accountOwnerLinks, ownerKeyToHref, webOwnerHrefToMobile } from "./ownerKeys";

test.each([
  ["customer:cus_1", "/(app)/customers/cus_1"],
  ["instructor:ins_1", "/(app)/instructors/ins_1"],
  ["hotelAgency:hot_1", "/(app)/hotels/hot_1"],
  ["supplier:sup_1", "/(app)/suppliers/sup_1"],
  ["company:cmp_1", "/(app)/company"],
  ["company:", "/(app)/company"],
  ["customer:", "/(app)/customers/"],
  // Only the first colon splits; the rest is the id, kept as one segment.
  ["customer:a:b", "/(app)/customers/a%3Ab"],
  ["customer:a/../b", "/(app)/customers/a%2F..%2Fb"],
  ["customer:..", null],
  ["customer", null],
  ["partner:p1", null],
  ["", null],
])("ownerKeyToHref(%j) is %j", (key, href) => {
  expect(ownerKeyToHref(key)).toBe(href);
});

test.each([
  ["/company", "/(app)/company"],
  ["/customers/cus_1", "/(app)/customers/cus_1"],
  ["/instructors/ins_1", "/(app)/instructors/ins_1"],
  ["/hotels/hot_1", "/(app)/hotels/hot_1"],
  ["/suppliers/sup_1", "/(app)/suppliers/sup_1"],
  ["/hotels/hot_1/", null],
  ["/hotel-agencies/hot_1", null],
  ["/company/", null],
  ["/customers/cus_1?tab=billing", null],
  ["/customers/cus_1/billing", null],
  ["/customers/", null],
  ["https://school.example/customers/cus_1", null],
  ["customers/cus_1", null],
  ["/gear/g1", null],
  ["/customers/a%2F..%2Fb", "/(app)/customers/a%2F..%2Fb"],
  ["/customers/%2E%2E", null],
  ["/customers/%E0%A4%A", null],
])("webOwnerHrefToMobile(%j) is %j", (path, href) => {
  expect(webOwnerHrefToMobile(path)).toBe(href);
});

describe("accountOwnerLinks", () => {
  test("linked owners that lead nowhere leave no link, even with an owner key that names a profile", () => {
    expect(
      accountOwnerLinks({
        ownerKey: "customer:cus_1",
        ownerLabel: "Ana",
        linkedOwners: [
          { label: "Old", href: "/hotel-agencies/h1" },
          { label: "Deep", href: "/customers/c1/billing" },
        ],
      }),
    ).toEqual([]);
  });

  test("linked owners become app links, the ones that lead nowhere dropped", () => {
    expect(
      accountOwnerLinks({
        ownerKey: "customer:cus_1",
        linkedOwners: [
          { label: "Ana", href: "/customers/cus_1" },
          { label: "Elsewhere", href: "https://example.com/customers/x" },
          { label: "School", href: "/company" },
        ],
      }),
    ).toEqual([
      { label: "Ana", href: "/(app)/customers/cus_1" },
      { label: "School", href: "/(app)/company" },
    ]);
  });

  test.each([
    [{ ownerKey: "hotelAgency:h1", ownerLabel: "Dunas" }, [{ label: "Dunas", href: "/(app)/hotels/h1" }]],
    [{ ownerKey: "hotelAgency:h1", ownerLabel: "Dunas", linkedOwners: [] }, [{ label: "Dunas", href: "/(app)/hotels/h1" }]],
    [{ ownerKey: "hotelAgency:h1", ownerLabel: "" }, []],
    [{ ownerKey: "partner:h1", ownerLabel: "Dunas" }, []],
  ])("without linked owners, %j links to %j", (account, links) => {
    expect(accountOwnerLinks(account)).toEqual(links);
  });
});
