import { Linking } from "react-native";

/**
 * Hands a link to the app or browser that takes it. A link that nothing can open
 * shows nothing: the opener's result is not awaited and its failure is dropped.
 */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
