export type SettingsOption = { id: string; label: string };

/** The languages a user can choose; `id` is the locale code the server stores. */
export const LANGUAGE_OPTIONS: readonly SettingsOption[] = [
  { id: "en", label: "English" },
  { id: "pt", label: "Portuguese" },
  { id: "es", label: "Spanish" },
  { id: "fr", label: "French" },
  { id: "it", label: "Italian" },
];

/** The school time zones offered; `id` is the IANA zone name the server keeps. */
export const SCHEDULE_TIME_ZONES: readonly SettingsOption[] = [
  { id: "America/Sao_Paulo", label: "São Paulo" },
  { id: "America/Fortaleza", label: "Fortaleza" },
  { id: "America/Manaus", label: "Manaus" },
  { id: "America/Belem", label: "Belém" },
  { id: "America/Noronha", label: "Fernando de Noronha" },
  { id: "Europe/Paris", label: "Paris" },
  { id: "Europe/London", label: "London" },
  { id: "UTC", label: "UTC" },
];
