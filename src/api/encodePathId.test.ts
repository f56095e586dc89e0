import { encodePathId } from "./encodePathId";

test.each([
  ["cus_123", "cus_123"],
  ["a/b", "a%2Fb"],
  ["../admin", "..%2Fadmin"],
  ["x?y#z", "x%3Fy%23z"],
  ["100%", "100%25"],
  ["...", "..."],
])("%j is one path segment %j", (id, segment) => {
  expect(encodePathId(id)).toBe(segment);
});

test.each([
  ["", "Missing record id"],
  [".", 'Invalid record id "."'],
  ["..", 'Invalid record id ".."'],
])("%j is refused", (id, message) => {
  expect(() => encodePathId(id)).toThrow(new Error(message));
});
