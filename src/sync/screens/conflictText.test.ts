import type { SyncIssue } from "../issues";

import { conflictRecordLabel, diffFields, issueTitle, versionText } from "./conflictText";
import { issue } from "./testIssue";

describe("diffFields", () => {
  test("takes the local names first, then the server's; ignores the version stamps", () => {
    const local = { fullName: "Ana", email: "", updatedAt: "a", nationality: "BR" };
    const server = {
      id: "c1",
      fullName: "Ana Souza",
      email: null,
      nationality: "BR",
      createdAt: "x",
      updatedAt: "b",
      hotelAgency: { id: "h1", name: "Pousada" },
    };
    expect(diffFields(local, server)).toEqual(["fullName", "id", "hotelAgency"]);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ["null and empty text are equal", { email: null }, { email: "" }, []],
    ["a missing member equals an empty text", { idNumber: "" }, {}, []],
    ["a number equals its text", { rate: "10" }, { rate: 10 }, []],
    ["nested records compare by content", { h: { id: "1" } }, { h: { id: "2" } }, ["h"]],
  ])("%s", (_case, local, server, expected) => {
    expect(diffFields(local, server)).toEqual(expected);
  });

  test("is empty when a version is missing", () => {
    expect(diffFields(null, { fullName: "Ana" })).toEqual([]);
    expect(diffFields({ fullName: "Ana" }, null)).toEqual([]);
  });
});

describe("versionText", () => {
  test("one line per filled member, in member order; nested records as JSON", () => {
    expect(
      versionText({ fullName: "Ana", email: "", idNumber: null, age: 31, hotelAgency: { id: "h1" }, nationality: "BR" }),
    ).toBe('fullName: Ana\nage: 31\nhotelAgency: {"id":"h1"}\nnationality: BR');
  });

  test("a missing version is an em dash", () => {
    expect(versionText(null)).toBe("\u2014");
  });
});

test.each<[string, Partial<SyncIssue>, string]>([
  ["a customer by its local name", { localPayload: { fullName: "Ana Souza" } }, "Customer: Ana Souza"],
  ["a customer without a local name by its id", { localPayload: { email: "a@b.c" } }, "Customer: c1"],
  ["a customer without a local version by its id", {}, "Customer: c1"],
  ["another entity by its id", { entity: "Supplier", localPayload: { fullName: "X" } }, "Supplier: c1"],
])("the record label of %s", (_case, patch, label) => {
  expect(conflictRecordLabel(issue(patch))).toBe(label);
});

test.each<[SyncIssue["type"], string]>([
  ["conflict", "Conflict \u2014 Customer"],
  ["validation", "Validation \u2014 Customer"],
  ["orphaned", "Orphaned \u2014 Customer"],
])("the title of a %s row", (type, title) => {
  expect(issueTitle(issue({ type }))).toBe(title);
});
