// In the browser a downloaded document is saved by the browser itself, and a link opens in
// a new tab.
import { networkErrorMessage } from "@/api";

import type { DownloadedDocument } from "./exportPlatform";

export type { DownloadedDocument } from "./exportPlatform";

export async function downloadDocument(url: string, token: string, fileName: string): Promise<DownloadedDocument> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } }).catch(() => {
    throw new Error(networkErrorMessage());
  });
  // The browser keeps the body, on disk when it is large; it is read once.
  let body: Promise<Blob> | null = null;
  const blob = () =>
    (body ??= response.blob().catch(() => {
      throw new Error(networkErrorMessage());
    }));
  return {
    status: response.status,
    contentType: response.headers.get("Content-Type"),
    readStart: async (length) => {
      const start = new Uint8Array(await (await blob()).slice(0, length).arrayBuffer());
      return String.fromCharCode(...start);
    },
    handOver: async () => {
      const objectUrl = URL.createObjectURL(await blob());
      try {
        const anchor = document.createElement("a");
        anchor.href = objectUrl;
        anchor.download = fileName;
        anchor.rel = "noopener";
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
      } finally {
        // The browser has taken its own copy by the time the click returns.
        setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
      }
    },
    // Nothing was written anywhere; an unread body is let go.
    discard: async () => {
      if (body === null) await response.body?.cancel().catch(() => undefined);
    },
  };
}

/** The browser's downloads are the user's: the app keeps no copy to remove. */
export async function removeExportedDocuments(): Promise<void> {}

export async function openExternalLink(url: string): Promise<void> {
  const opened = window.open(url, "_blank");
  if (!opened) throw new Error("The browser blocked the new tab.");
  // The opened page gets no handle back on the app.
  opened.opener = null;
}
