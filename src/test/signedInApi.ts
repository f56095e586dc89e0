// For REST module tests: a seeded devserver for one test file, with the app's REST layer
// pointed at it and the sample account signed in.
import type { DevServer } from "../../devserver/server";

import { startSignedInClient } from "./signedInDevServer";

export function signInAppToDevServerForFile(): { readonly server: DevServer } {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startSignedInClient();
  });
  afterAll(() => server?.close());
  return {
    get server() {
      if (!server) throw new Error("The devserver is not started yet");
      return server;
    },
  };
}
