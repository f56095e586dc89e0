// The app's five font faces, by the family names the text styles use. The web takes them as WOFF2,
// a third of the TTFs' size; each file is its TTF converted (wawoff2 2.0.1), and a test checks that
// it still holds that TTF's tables.
/* eslint-disable @typescript-eslint/no-require-imports -- font files come in as assets, as the TTFs do */
export const APP_FONTS = {
  BebasNeue_400Regular: require("../../assets/fonts/BebasNeue_400Regular.woff2"),
  PlusJakartaSans_400Regular: require("../../assets/fonts/PlusJakartaSans_400Regular.woff2"),
  PlusJakartaSans_500Medium: require("../../assets/fonts/PlusJakartaSans_500Medium.woff2"),
  PlusJakartaSans_600SemiBold: require("../../assets/fonts/PlusJakartaSans_600SemiBold.woff2"),
  PlusJakartaSans_700Bold: require("../../assets/fonts/PlusJakartaSans_700Bold.woff2"),
};
