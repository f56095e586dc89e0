// For REST module tests: a seeded devserver for one test file, with the app's REST layer
// pointed at it and the sample account signed in.
import { type DevServer, startDevServer } from "../../devserver/server";
import { login, saveSession, setActiveServerUrl } from "@/api";

export function signInAppToDevServerForFile(): { readonly server: DevServer } {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    await setActiveServerUrl(server.url);
    const session = await login("demo@tolvan.school", "kite-demo-2026");
    await saveSession(session.accessToken, session.refreshToken, session.user);
  });
  afterAll(() => server?.close());
  return {
    get server() {
      if (!server) throw new Error("The devserver is not started yet");
      return server;
    },
  };
}
