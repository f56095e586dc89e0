import { renderHook } from "@testing-library/react-native";

import { useDisplayLocale } from "./useDisplayLocale";

const mockUseAuth = jest.fn();
jest.mock("./AuthProvider", () => ({ useAuth: () => mockUseAuth() }));

test.each([
  [null, "en"],
  [{ id: "u", email: "a@b.c" }, "en"],
  [{ id: "u", email: "a@b.c", locale: "pt" }, "pt"],
  [{ id: "u", email: "a@b.c", locale: "" }, ""],
])("user %j reads as locale %j", (user, expected) => {
  mockUseAuth.mockReturnValue({ user });
  expect(renderHook(() => useDisplayLocale()).result.current).toBe(expected);
});

test("fails outside the session provider like useAuth", () => {
  mockUseAuth.mockImplementation(() => {
    throw new Error("useAuth must be used within AuthProvider");
  });
  expect(() => renderHook(() => useDisplayLocale())).toThrow("useAuth must be used within AuthProvider");
});
