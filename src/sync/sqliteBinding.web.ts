import type { SqliteBinding } from "./sqliteTypes";

// The web build keeps no on-device copy: customers go over REST there.
export const sqliteBinding: SqliteBinding = {
  isPresent: () => false,
  open: () => {
    throw new Error("SQLite native module not found. The web build has no on-device database.");
  },
};
