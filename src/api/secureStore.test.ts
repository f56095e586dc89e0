import * as SecureStore from "expo-secure-store";

import { deleteItem, getItem, setItem } from "./secureStore";

jest.mock("expo-secure-store", () => ({
  WHEN_UNLOCKED: 5,
  getItemAsync: jest.fn(async () => "value"),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test("writes are readable only while unlocked; reads and deletions pass no options", async () => {
  await setItem("tolvan.accessToken", "abc");
  expect(await getItem("tolvan.accessToken")).toBe("value");
  await deleteItem("tolvan.accessToken");
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith("tolvan.accessToken", "abc", {
    keychainAccessible: SecureStore.WHEN_UNLOCKED,
  });
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith("tolvan.accessToken");
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith("tolvan.accessToken");
});
