import { buildPushRequest, holdsSameValues, settlePushAnswer } from "./pushRules";

const values = { fullName: "Ana", contactNumber: "", email: "ana@x.io", idNumber: "", nationality: "BR", dateOfBirth: "1990-04-12", hotelAgencyId: "" };
const serverRow = { id: "c1", fullName: "Ana", contactNumber: null, email: "ana@x.io", idNumber: null, nationality: "BR", dateOfBirth: "1990-04-12", hotelAgencyId: null, updatedAt: "s1" };

describe("buildPushRequest", () => {
  test.each([
    ["create", null, { method: "POST", path: "/api/v1/customers", body: { ...values, id: "c/1" } }],
    ["update", null, { method: "PUT", path: "/api/v1/customers/c%2F1", body: { ...values, expectedUpdatedAt: null } }],
    ["update", "s0", { method: "PUT", path: "/api/v1/customers/c%2F1", body: { ...values, expectedUpdatedAt: "s0" } }],
    ["delete", null, { method: "DELETE", path: "/api/v1/customers/c%2F1" }],
    ["merge", null, null],
  ])("%s (expected %s)", (operation, expectedUpdatedAt, request) => {
    expect(buildPushRequest({ operation, recordId: "c/1", expectedUpdatedAt }, values, encodeURIComponent)).toEqual(request);
  });
});

describe("settlePushAnswer", () => {
  test.each([
    ["create accepted", "create", { ok: true, status: 201, data: { data: serverRow } }, { kind: "accepted", row: serverRow, deleted: false }],
    ["update conflict", "update", { ok: false, status: 409, data: { error: "conflict", serverRow: { ...serverRow, fullName: "Bea" } } }, { kind: "conflict", issue: { type: "conflict", serverPayload: { ...serverRow, fullName: "Bea" } } }],
    // The server already holds these values: an earlier sending got through and lost its answer.
    ["update conflict holding my values", "update", { ok: false, status: 409, data: { error: "conflict", serverRow } }, { kind: "accepted", row: serverRow, deleted: false }],
    ["validation with field errors", "update", { ok: false, status: 422, data: { error: "validation", fieldErrors: { email: "invalid_email" } } }, { kind: "refused", error: "validation", issue: { type: "validation", fieldErrors: { email: "invalid_email" } } }],
    ["validation without field errors", "create", { ok: false, status: 422, data: { error: "validation" } }, { kind: "refused", error: "validation", issue: null }],
    ["a 500 without a code", "update", { ok: false, status: 500, data: {} }, { kind: "refused", error: "HTTP 500", issue: null }],
    ["an update of a record gone", "update", { ok: false, status: 404, data: { error: "not_found" } }, { kind: "refused", error: "not_found", issue: null }],
    ["delete accepted", "delete", { ok: true, status: 200, data: { data: {} } }, { kind: "accepted", row: null, deleted: true }],
    ["delete of a record gone", "delete", { ok: false, status: 404, data: {} }, { kind: "refused", error: "not_found", issue: { type: "orphaned" } }],
    ["delete of a record still in use", "delete", { ok: false, status: 409, data: { error: "in_use", serverRow } }, { kind: "conflict", issue: { type: "conflict", serverPayload: serverRow } }],
    ["delete refused otherwise", "delete", { ok: false, status: 503, data: { error: "unavailable" } }, { kind: "refused", error: "unavailable", issue: null }],
  ])("%s", (_name, operation, answer, settlement) => {
    expect(settlePushAnswer(operation, values, answer)).toEqual(settlement);
  });

  test.each([
    ["blanks and nulls match", {}, true],
    ["a birth date written as a date-time matches its day", { dateOfBirth: "1990-04-12T00:00:00.000Z" }, true],
    ["a nested agency stands for its id", { hotelAgencyId: undefined, hotelAgency: { id: "h1" } }, false],
    ["another name differs", { fullName: "Bea" }, false],
  ])("holdsSameValues: %s", (_name, change, same) => {
    expect(holdsSameValues({ ...serverRow, ...change }, values)).toBe(same);
  });
});
