import { countLine, deleteQuestion, gearCategoryMember, guardMessage, serviceTypeCategoryMember, supplierCategoryMember } from "./members";

const row = (count: number) => ({ id: "c1", name: "Kites", isActive: true, count });

test.each([
  [gearCategoryMember, ["0 items", "1 item", "2 items"], '"Kites" has 1 gear item. Remove all items before deleting.'],
  [serviceTypeCategoryMember, ["0 services", "1 service", "2 services"], '"Kites" has 1 service. Reassign all services before deleting.'],
  [supplierCategoryMember, ["0 suppliers", "1 supplier", "2 suppliers"], '"Kites" has 1 supplier. Reassign all suppliers before deleting.'],
])("count words and the singular guard", (member, lines, guard) => {
  expect([0, 1, 2].map((count) => countLine(member, count))).toEqual(lines);
  expect(guardMessage(member, row(1))).toBe(guard);
});

test("the plural guard noun and the delete questions", () => {
  expect(guardMessage(gearCategoryMember, row(3))).toBe('"Kites" has 3 gear items. Remove all items before deleting.');
  expect(deleteQuestion(gearCategoryMember, "Kites")).toBe('Delete "Kites"? This cannot be undone.');
  expect(deleteQuestion(supplierCategoryMember, "Repairs")).toBe('Delete "Repairs"?');
});
