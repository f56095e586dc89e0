/** The server's `error` code of an answer body, when it carries one. */
export function errorCode(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const code = (body as { error?: unknown }).error;
  return typeof code === "string" && code !== "" ? code : undefined;
}
