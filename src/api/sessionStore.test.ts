import * as secureStore from "./secureStore";
import {
  clearSession,
  enqueueStorage,
  getAccessToken,
  getRefreshToken,
  getStoredServerUrl,
  getStoredUser,
  saveServerUrl,
  saveSession,
  saveStoredUser,
  STORE_KEYS,
} from "./sessionStore";

jest.mock("./secureStore", () => jest.requireActual("./secureStore.node"));

const user = { id: "usr_1", email: "ana@school.example", locale: "pt", role: "staff" };

beforeEach(() => (secureStore as unknown as { resetSecureStore(): void }).resetSecureStore());
afterEach(() => jest.restoreAllMocks());

test("a session is written, read back and cleared; the server URL item stays", async () => {
  await saveServerUrl("https://school.example.org");
  await saveSession("access-1", "refresh-1", user);
  expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual(["access-1", "refresh-1", user]);
  expect(await secureStore.getItem(STORE_KEYS.user)).toBe(JSON.stringify(user));

  await clearSession();
  expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual([null, null, null]);
  expect(await getStoredServerUrl()).toBe("https://school.example.org");
});

test("operations run in the order of their calls, even when each store call is slow", async () => {
  const setItem = secureStore.setItem;
  jest.spyOn(secureStore, "setItem").mockImplementation(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return setItem(key, value);
  });
  // Not awaited in between: the read must see the write, the deletion must come after it.
  const saved = saveSession("access-2", "refresh-2", user);
  const read = getAccessToken();
  const cleared = clearSession();
  const afterClear = getAccessToken();
  await saved;
  expect(await read).toBe("access-2");
  await cleared;
  expect(await afterClear).toBeNull();
});

test("a failed link reaches only its caller and the chain goes on", async () => {
  const failing = enqueueStorage(() => Promise.reject(new Error("store broken")));
  const next = getAccessToken();
  await expect(failing).rejects.toThrow("store broken");
  await expect(next).resolves.toBeNull();
});

test("a failure inside saveSession leaves the items before it written and the rest untouched", async () => {
  await saveSession("old-access", "old-refresh", user);
  const setItem = secureStore.setItem;
  jest.spyOn(secureStore, "setItem").mockImplementation((key, value) =>
    key === STORE_KEYS.refreshToken ? Promise.reject(new Error("disk full")) : setItem(key, value),
  );
  await expect(saveSession("new-access", "new-refresh", { ...user, locale: "en" })).rejects.toThrow("disk full");
  expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual(["new-access", "old-refresh", user]);
});

test.each(["", "{not json", "null", "42", "[1,2]", '"text"'])("a stored user item of %j reads as none", async (text) => {
  await secureStore.setItem(STORE_KEYS.user, text);
  expect(await getStoredUser()).toBeNull();
});

test("rewriting the stored user keeps the tokens and writes nothing without a session", async () => {
  await saveSession("access-1", "refresh-1", user);
  // A renewal stored new tokens after the caller last read them: they must survive.
  await saveSession("access-2", "refresh-2", user);
  await expect(saveStoredUser({ ...user, locale: "fr" })).resolves.toBe(true);
  expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual([
    "access-2",
    "refresh-2",
    { ...user, locale: "fr" },
  ]);

  await clearSession();
  await expect(saveStoredUser(user)).resolves.toBe(false);
  expect(await getStoredUser()).toBeNull();
});
