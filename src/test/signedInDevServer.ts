import { type DevServer, startDevServer } from "../../devserver/server";
import { signInSample } from "../../devserver/testing";
import { saveSession, setActiveServerUrl } from "@/api";

/** Starts a seeded devserver and signs the app's REST client in on it, as a Node test of a REST module needs. */
export async function startSignedInClient(): Promise<DevServer> {
  const server = await startDevServer({ port: 0 });
  await setActiveServerUrl(server.url);
  const session = await signInSample(server.url);
  await saveSession(session.accessToken, session.refreshToken, session.user);
  return server;
}
