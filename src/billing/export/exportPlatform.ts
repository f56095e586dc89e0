// Where a downloaded document goes and how a link leaves the app, on devices: the file lands
// in the app's cache folder and is handed to the system share sheet.
import { cacheDirectory, deleteAsync, downloadAsync, readAsStringAsync, readDirectoryAsync } from "expo-file-system/legacy";
import { isAvailableAsync, shareAsync } from "expo-sharing";
import { Linking } from "react-native";

import { networkErrorMessage } from "@/api";

import { isDocumentFileName } from "./documentFileName";

export interface DownloadedDocument {
  status: number;
  /** The answer's content type, when it names one. */
  contentType: string | null;
  /** The body's first bytes, one character each. */
  readStart: (length: number) => Promise<string>;
  /** Hands the file on to the user, then removes it; resolves once that is done. */
  handOver: () => Promise<void>;
  /** Removes what was downloaded. */
  discard: () => Promise<void>;
}

function header(headers: Record<string, string> | undefined, name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found ? found[1] : null;
}

export async function downloadDocument(url: string, token: string, fileName: string): Promise<DownloadedDocument> {
  if (!cacheDirectory) throw new Error("Could not download PDF.");
  const target = `${cacheDirectory}${fileName}`;
  const discard = () => deleteAsync(target, { idempotent: true });
  // An earlier download of the same document is replaced.
  await discard();
  // The platform writes the answer to the file as it arrives: the body never passes through here.
  const result = await downloadAsync(url, target, { headers: { Authorization: `Bearer ${token}` } }).catch(async () => {
    // A download cut off half-way may have left part of the file behind.
    await discard().catch(() => undefined);
    throw new Error(networkErrorMessage());
  });
  return {
    status: result.status,
    contentType: header(result.headers, "content-type") ?? result.mimeType ?? null,
    // A body too short to read that far is no PDF either.
    readStart: (length) =>
      readAsStringAsync(target, { encoding: "base64", position: 0, length }).then(atob, () => ""),
    handOver: async () => {
      // Without a share sheet the file stays in the cache folder, until sign-out.
      if (!(await isAvailableAsync())) return;
      try {
        await shareAsync(result.uri, { mimeType: "application/pdf", dialogTitle: fileName, UTI: "com.adobe.pdf" });
      } finally {
        await discard();
      }
    },
    discard,
  };
}

/** Removes every exported document from the cache folder. */
export async function removeExportedDocuments(): Promise<void> {
  if (!cacheDirectory) return;
  const folder = cacheDirectory;
  const names = await readDirectoryAsync(folder);
  await Promise.all(names.filter(isDocumentFileName).map((name) => deleteAsync(`${folder}${name}`, { idempotent: true })));
}

/** Opens a link in the app that takes it; fails when none does. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
