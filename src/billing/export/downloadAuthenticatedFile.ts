import { assertCurrentSession, getAccessToken, getApiBaseUrl, getSessionEpoch, refreshAccessToken } from "@/api";

import { downloadDocument } from "./exportPlatform";

/**
 * Downloads one server path with the stored access token and hands the file to the user.
 * A 401 renews the tokens once, through the renewal every request shares; a failed renewal
 * fails the download only and signs nobody out. A download whose session ended meanwhile is
 * dropped: its file is not handed on.
 */
export async function downloadAuthenticatedFile(path: string, fileName: string): Promise<void> {
  const sessionEpoch = getSessionEpoch();
  const token = await getAccessToken();
  if (!token) throw new Error("Not authenticated");
  const url = `${getApiBaseUrl()}${path}`;
  let result = await downloadDocument(url, token, fileName);
  if (result.status === 401) {
    assertCurrentSession(sessionEpoch);
    await refreshAccessToken(sessionEpoch);
    const renewed = await getAccessToken();
    if (!renewed) throw new Error("Session expired");
    result = await downloadDocument(url, renewed, fileName);
  }
  assertCurrentSession(sessionEpoch);
  if (result.status !== 200) throw new Error(`Download failed (${result.status})`);
  await result.handOver();
}
