import { Share } from "react-native";

/**
 * Opens the system share sheet with `message`; settles when the sheet returns, shared
 * or dismissed, and fails when the platform cannot open one (a browser without the Web
 * Share API among them).
 */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
