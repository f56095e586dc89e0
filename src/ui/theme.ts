import type { TextStyle } from "react-native";

// The app has one dark theme; every colour, size and text style comes from these tables.

export const colors = {
  brandNavy: "#000919",
  brandCyan: "#00d2d3",
  brandCoral: "#ff7333",
  background: "#000919",
  foreground: "#f0f6fc",
  card: "#021224",
  cardForeground: "#f0f6fc",
  primary: "#00d2d3",
  primaryForeground: "#00091d",
  secondary: "#0a2036",
  secondaryForeground: "#dbe6f2",
  muted: "#0b1c2c",
  mutedForeground: "#869bb1",
  accent: "#ff7333",
  accentForeground: "#00091d",
  destructive: "#ee343b",
  border: "#192f46",
  input: "#0f253b",
  ring: "#00d2d3",
  sidebar: "#000412",
  sidebarForeground: "#f0f6fc",
  sidebarPrimary: "#00d2d3",
  sidebarPrimaryForeground: "#000412",
  sidebarAccent: "#001e1e",
  sidebarAccentForeground: "#f0f6fc",
  sidebarBorder: "#0f253b",

  white10: "rgba(255,255,255,0.1)",
  primary10: "rgba(0,210,211,0.1)",
  primary15: "rgba(0,210,211,0.15)",
  primary25: "rgba(0,210,211,0.25)",
  primary30: "rgba(0,210,211,0.3)",
  destructive10: "rgba(238,52,59,0.1)",
  destructive30: "rgba(238,52,59,0.3)",
  card50: "rgba(2,18,36,0.5)",
  card60: "rgba(2,18,36,0.6)",
  card70: "rgba(2,18,36,0.7)",
  card80: "rgba(2,18,36,0.8)",
  background90: "rgba(0,9,25,0.9)",
  border80: "rgba(25,47,70,0.8)",
  input30: "rgba(15,37,59,0.3)",
  input80: "rgba(15,37,59,0.8)",
  muted50: "rgba(11,28,44,0.5)",

  agendaRentalBorder: "rgba(14,165,233,0.3)",
  agendaRentalBg: "rgba(14,165,233,0.05)",
  agendaUnassignedBorder: "rgba(245,158,11,0.3)",
  agendaUnassignedBg: "rgba(245,158,11,0.05)",
  lessonCardBg: "rgba(0,9,25,0.7)",
} as const;

export type ColorName = keyof typeof colors;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

export const radius = { sm: 8, md: 10, lg: 12, xl: 17, full: 9999 } as const;

export const breakpoints = { sm: 640, md: 768, lg: 1024, xl: 1280 } as const;

export const layout = {
  headerHeight: 56,
  inputHeight: 44,
  buttonHeight: 32,
  buttonHeightSm: 28,
  sidebarWidthMobile: 288,
  sidebarWidthDesktop: 256,
  sidebarWidthIcon: 48,
  pagePaddingMobile: 16,
  pagePaddingDesktop: 32,
} as const;

// Family names under which the root layout registers the font files.
export const fonts = {
  sans: "PlusJakartaSans_400Regular",
  sansMedium: "PlusJakartaSans_500Medium",
  sansSemiBold: "PlusJakartaSans_600SemiBold",
  sansBold: "PlusJakartaSans_700Bold",
  display: "BebasNeue_400Regular",
} as const;

const fieldLabel = {
  fontFamily: fonts.sansSemiBold,
  fontSize: 12,
  lineHeight: 16,
  color: colors.mutedForeground,
  textTransform: "uppercase",
  letterSpacing: 0.8,
} as const satisfies TextStyle;

export const typography = {
  body: { fontFamily: fonts.sans, fontSize: 14, color: colors.foreground },
  bodyMuted: { fontFamily: fonts.sans, fontSize: 14, color: colors.mutedForeground },
  formLabel: { fontFamily: fonts.sansMedium, fontSize: 14, lineHeight: 18, color: colors.foreground },
  fieldLabel,
  label: fieldLabel,
  cardSectionTitle: {
    fontFamily: fonts.display,
    fontSize: 18,
    lineHeight: 20,
    color: colors.foreground,
    textTransform: "uppercase",
    letterSpacing: 0.8,
  },
  statValue: {
    fontFamily: fonts.display,
    fontSize: 24,
    lineHeight: 26,
    color: colors.primary,
    textTransform: "uppercase",
    letterSpacing: 1,
  },
  sectionTitle: {
    fontFamily: fonts.sansSemiBold,
    fontSize: 14,
    color: colors.foreground,
    textTransform: "uppercase",
    letterSpacing: 1.1,
  },
  displayHero: {
    fontFamily: fonts.display,
    fontSize: 48,
    lineHeight: 46,
    color: colors.foreground,
    textTransform: "uppercase",
    letterSpacing: 1.5,
  },
  displayTitle: {
    fontFamily: fonts.display,
    fontSize: 32,
    lineHeight: 34,
    color: colors.foreground,
    textTransform: "uppercase",
    letterSpacing: 1.28,
  },
  // Laid over displayTitle from the md breakpoint on; not a style of its own.
  displayTitleMd: { fontSize: 36, lineHeight: 38, letterSpacing: 1.44 },
  displaySection: {
    fontFamily: fonts.display,
    fontSize: 24,
    lineHeight: 26,
    color: colors.foreground,
    textTransform: "uppercase",
    letterSpacing: 1,
  },
  displayDay: {
    fontFamily: fonts.display,
    fontSize: 18,
    lineHeight: 20,
    color: colors.primary,
    textTransform: "uppercase",
    letterSpacing: 0.8,
  },
  wordmark: { fontFamily: fonts.sansSemiBold, fontSize: 18, color: colors.foreground, letterSpacing: -0.3 },
  wordmarkAccent: { fontFamily: fonts.sansSemiBold, fontSize: 18, color: colors.primary, letterSpacing: -0.3 },
  tagline: {
    fontFamily: fonts.sansMedium,
    fontSize: 10,
    color: colors.mutedForeground,
    textTransform: "uppercase",
    letterSpacing: 3.5,
  },
  tableHead: { fontFamily: fonts.sansMedium, fontSize: 14, lineHeight: 20, color: colors.foreground },
  tableCell: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.foreground },
  tableCellMuted: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.mutedForeground },
  tableCellMedium: { fontFamily: fonts.sansMedium, fontSize: 14, lineHeight: 20, color: colors.foreground },
} as const satisfies Record<string, TextStyle>;

export type TypographyName = keyof typeof typography;
