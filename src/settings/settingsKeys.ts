/** Cache keys of the settings; every reader of the school's zone uses `settingsKeys.timeZone`. */
export const settingsKeys = {
  timeZone: ["settings-timezone"] as const,
};
