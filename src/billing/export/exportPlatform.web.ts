// In the browser a downloaded document is saved by the browser itself, and a link opens in
// a new tab.
import type { DownloadedDocument } from "./exportPlatform";

export type { DownloadedDocument } from "./exportPlatform";

export async function downloadDocument(url: string, token: string, fileName: string): Promise<DownloadedDocument> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  return {
    status: response.status,
    handOver: async () => {
      const blob = await response.blob();
      const objectUrl = URL.createObjectURL(blob);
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
  };
}

export async function openExternalLink(url: string): Promise<void> {
  const opened = window.open(url, "_blank");
  if (!opened) throw new Error("The browser blocked the new tab.");
  // The opened page gets no handle back on the app.
  opened.opener = null;
}
