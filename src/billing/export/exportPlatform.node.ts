// Node tests: a document is fetched into a temporary folder, and what would reach the share
// sheet or another app is recorded instead.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { DownloadedDocument } from "./exportPlatform";

export const testCacheFolder = join(tmpdir(), `tolvan-export-${process.pid}`);
export const handedOver: string[] = [];
export const openedLinks: string[] = [];

export async function downloadDocument(url: string, token: string, fileName: string): Promise<DownloadedDocument> {
  mkdirSync(testCacheFolder, { recursive: true });
  const target = join(testCacheFolder, fileName);
  rmSync(target, { force: true });
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  writeFileSync(target, Buffer.from(await response.arrayBuffer()));
  return {
    status: response.status,
    handOver: async () => {
      handedOver.push(target);
    },
  };
}

export async function openExternalLink(url: string): Promise<void> {
  openedLinks.push(url);
}
