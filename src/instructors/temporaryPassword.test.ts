import { generateTemporaryPassword, platformRandomBytes, TEMPORARY_PASSWORD_LENGTH } from "./temporaryPassword";

/** A repeatable byte source: a small linear congruential generator from a seed. */
function seededBytes(seed: number) {
  let state = seed;
  return (bytes: Uint8Array) => {
    for (let i = 0; i < bytes.length; i++) {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      bytes[i] = state >>> 16;
    }
    return bytes;
  };
}

test("the platform source makes a new password of letters and digits each time", () => {
  expect(platformRandomBytes()).not.toBeNull();
  const passwords = new Set(Array.from({ length: 50 }, () => generateTemporaryPassword()));
  expect(passwords.size).toBe(50);
  for (const password of passwords) {
    expect(password).toMatch(new RegExp(`^[A-Za-z0-9]{${TEMPORARY_PASSWORD_LENGTH}}$`));
    expect(password).toMatch(/[0-9]/);
    expect(password).toMatch(/[A-Za-z]/);
    expect(password).not.toMatch(/[0O1lI]/);
  }
  expect(TEMPORARY_PASSWORD_LENGTH).toBeGreaterThanOrEqual(12);
});

test("the same bytes give the same password; bytes that would bias the letters are skipped", () => {
  expect(generateTemporaryPassword(seededBytes(7))).toBe(generateTemporaryPassword(seededBytes(7)));
  // A first draw of bytes above the unbiased limit gives nothing; then 0 and 49 stand for "A" and "2".
  let draws = 0;
  const skewed = (bytes: Uint8Array) => {
    draws += 1;
    bytes.forEach((_, i) => (bytes[i] = draws === 1 ? 255 : i % 2 === 0 ? 0 : 49));
    return bytes;
  };
  expect(generateTemporaryPassword(skewed)).toBe("A2".repeat(TEMPORARY_PASSWORD_LENGTH / 2));
});

test("without a cryptographic source there is no password at all, never a guessable one", () => {
  expect(generateTemporaryPassword(null)).toBe("");
  const crypto = globalThis.crypto;
  Object.defineProperty(globalThis, "crypto", { value: undefined, configurable: true });
  try {
    expect(platformRandomBytes()).toBeNull();
    expect(generateTemporaryPassword()).toBe("");
  } finally {
    Object.defineProperty(globalThis, "crypto", { value: crypto, configurable: true });
  }
});
