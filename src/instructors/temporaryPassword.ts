// Letters and digits that read the same aloud and on paper (no 0/O, 1/l/I), so staff can pass them on.
const ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";
export const TEMPORARY_PASSWORD_LENGTH = 14;
// Bytes at or above this would favour the first letters; they are drawn again.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

/** The platform's cryptographic random source, or none where the runtime lacks one. */
export function platformRandomBytes(): RandomBytes | null {
  const source = (globalThis as { crypto?: { getRandomValues?: RandomBytes } }).crypto;
  if (typeof source?.getRandomValues !== "function") return null;
  return (bytes) => source.getRandomValues!.call(source, bytes);
}

/**
 * A fresh temporary password of letters and digits, holding at least one of each, drawn
 * without bias from a cryptographic source. Without such a source there is none: the form
 * never falls back to a guessable one.
 */
export function generateTemporaryPassword(random: RandomBytes | null = platformRandomBytes()): string {
  if (!random) return "";
  for (;;) {
    let password = "";
    while (password.length < TEMPORARY_PASSWORD_LENGTH) {
      for (const byte of random(new Uint8Array(TEMPORARY_PASSWORD_LENGTH * 2))) {
        if (byte < UNBIASED_LIMIT && password.length < TEMPORARY_PASSWORD_LENGTH) password += ALPHABET[byte % ALPHABET.length];
      }
    }
    if (/[0-9]/.test(password) && /[A-Za-z]/.test(password)) return password;
  }
}
