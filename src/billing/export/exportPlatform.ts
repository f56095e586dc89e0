// Where a downloaded document goes and how a link leaves the app, on devices: the file lands
// in the app's cache folder and is handed to the system share sheet.
import { cacheDirectory, deleteAsync, downloadAsync } from "expo-file-system/legacy";
import { isAvailableAsync, shareAsync } from "expo-sharing";
import { Linking } from "react-native";

export interface DownloadedDocument {
  status: number;
  /** Hands the file on to the user; resolves once that is done. */
  handOver: () => Promise<void>;
}

export async function downloadDocument(url: string, token: string, fileName: string): Promise<DownloadedDocument> {
  if (!cacheDirectory) throw new Error("Could not download PDF.");
  const target = `${cacheDirectory}${fileName}`;
  // An earlier download of the same document is replaced.
  await deleteAsync(target, { idempotent: true });
  const result = await downloadAsync(url, target, { headers: { Authorization: `Bearer ${token}` } });
  return {
    status: result.status,
    handOver: async () => {
      // Without a share sheet the file simply stays in the cache folder.
      if (!(await isAvailableAsync())) return;
      await shareAsync(result.uri, { mimeType: "application/pdf", dialogTitle: fileName, UTI: "com.adobe.pdf" });
    },
  };
}

/** Opens a link in the app that takes it; fails when none does. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
