// A `returnTo` route parameter comes from a link that anyone can craft, so it is followed only when it
// names a path inside the app; anything else (another site, a scheme, a protocol-relative URL) falls
// back to the screen's own target.

function isInAppPath(path: string): boolean {
  if (!path.startsWith("/")) return false;
  // "//host" and "/\host" are read by browsers as another site.
  if (path[1] === "/" || path[1] === "\\") return false;
  // Control characters (a tab or newline inside "/\t/host") are dropped by URL parsers.
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(path);
}

function decodeOnce(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** The `returnTo` value when it is an in-app path, else none. Takes a route parameter as the router gives it. */
export function safeReturnTo(value: string | string[] | null | undefined): string | undefined {
  const path = Array.isArray(value) ? value[0] : value;
  if (typeof path !== "string" || !isInAppPath(path)) return undefined;
  // An encoded "//" or scheme must not slip through once the router decodes the path.
  const decoded = decodeOnce(path);
  if (decoded === null || !isInAppPath(decoded)) return undefined;
  return path;
}

/** Where to go: the `returnTo` path when it is an in-app path, else `fallback`. */
export function resolveReturnTo<T>(value: string | string[] | null | undefined, fallback: T): string | T {
  return safeReturnTo(value) ?? fallback;
}
