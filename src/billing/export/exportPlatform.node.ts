// Node tests: a document is fetched into a temporary folder, and what would reach the share
// sheet or another app is recorded instead.
import { closeSync, createWriteStream, mkdirSync, openSync, readdirSync, readFileSync, readSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as NodeReadableStream } from "node:stream/web";

import { networkErrorMessage } from "@/api";

import { isDocumentFileName } from "./documentFileName";
import type { DownloadedDocument } from "./exportPlatform";

export const testCacheFolder = join(tmpdir(), `tolvan-export-${process.pid}`);
/** What reached the share sheet: the file's path and what it held. */
export const handedOver: { path: string; content: Buffer }[] = [];
export const openedLinks: string[] = [];

function readStart(path: string, length: number): string {
  const file = openSync(path, "r");
  try {
    const start = Buffer.alloc(length);
    return start.subarray(0, readSync(file, start, 0, length, 0)).toString("latin1");
  } finally {
    closeSync(file);
  }
}

export async function downloadDocument(url: string, token: string, fileName: string): Promise<DownloadedDocument> {
  mkdirSync(testCacheFolder, { recursive: true });
  const target = join(testCacheFolder, fileName);
  const discard = async () => rmSync(target, { force: true });
  await discard();
  try {
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    // Written to the file as it arrives, as the device's download does.
    const body = response.body ? Readable.fromWeb(response.body as NodeReadableStream) : Readable.from([]);
    await pipeline(body, createWriteStream(target));
    return {
      status: response.status,
      contentType: response.headers.get("Content-Type"),
      readStart: async (length) => readStart(target, length),
      handOver: async () => {
        handedOver.push({ path: target, content: readFileSync(target) });
        await discard();
      },
      discard,
    };
  } catch {
    await discard();
    throw new Error(networkErrorMessage());
  }
}

export async function removeExportedDocuments(): Promise<void> {
  mkdirSync(testCacheFolder, { recursive: true });
  const names = readdirSync(testCacheFolder).filter(isDocumentFileName);
  for (const name of names) rmSync(join(testCacheFolder, name), { force: true });
}

export async function openExternalLink(url: string): Promise<void> {
  openedLinks.push(url);
}
