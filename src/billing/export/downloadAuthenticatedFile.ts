import { assertCurrentSession, getAccessToken, getApiBaseUrl, getSessionEpoch, renewAfterRefusal } from "@/api";

import { downloadDocument } from "./exportPlatform";
import { isPdfAnswer } from "./isPdfAnswer";

/**
 * Downloads one server path with the stored access token and hands the file to the user; only a
 * PDF is handed on, and a failed download leaves no file behind. A 401 renews the tokens once,
 * through the renewal every request shares; a failed renewal fails the download only and signs
 * nobody out. A download whose session ended meanwhile is dropped: its file is not handed on.
 */
export async function downloadAuthenticatedFile(path: string, fileName: string): Promise<void> {
  const sessionEpoch = getSessionEpoch();
  const token = await getAccessToken();
  if (!token) throw new Error("Not authenticated");
  const url = `${getApiBaseUrl()}${path}`;
  let result = await downloadDocument(url, token, fileName);
  try {
    if (result.status === 401) {
      await result.discard();
      assertCurrentSession(sessionEpoch);
      await renewAfterRefusal(token, sessionEpoch);
      const renewed = await getAccessToken();
      if (!renewed) throw new Error("Session expired");
      result = await downloadDocument(url, renewed, fileName);
    }
    assertCurrentSession(sessionEpoch);
    if (result.status !== 200) throw new Error(`Download failed (${result.status})`);
    if (!(await isPdfAnswer(result.contentType, result.readStart))) throw new Error("Download failed (unexpected file)");
  } catch (error) {
    await result.discard().catch(() => undefined);
    throw error;
  }
  await result.handOver();
}
