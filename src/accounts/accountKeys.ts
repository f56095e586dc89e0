// Cache keys of account data. `all` is a prefix: invalidating it refreshes every single account too.
export const accountKeys = {
  all: ["accounts"] as const,
  detail: (id: string) => ["accounts", id] as const,
  /** The owner picker's choices; no write refreshes them, they follow the server once stale. */
  linkOptions: ["account-link-options"] as const,
};
