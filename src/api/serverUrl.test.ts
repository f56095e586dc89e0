import type { BuildConfig } from "./config";
import * as secureStore from "./secureStore";
import {
  getDefaultServerUrl,
  getDevMachineHost,
  hydrateServerUrl,
  normalizeServerUrl,
  parseHostFromDevUri,
  resolveApiBaseUrl,
  resolveLocalhostApiUrl,
  setActiveServerUrl,
} from "./serverUrl";
import { getStoredServerUrl, saveServerUrl } from "./sessionStore";

jest.mock("./secureStore", () => jest.requireActual("./secureStore.node"));

const mockConstants: {
  expoConfig: { hostUri?: string } | null;
  linkingUri?: string;
  experienceUrl?: string;
  expoGoConfig: { debuggerHost?: string } | null;
} = { expoConfig: null, expoGoConfig: null };
jest.mock("expo-constants", () => ({
  __esModule: true,
  get default() {
    return mockConstants;
  },
}));

const mockConfig: { -readonly [K in keyof BuildConfig]: BuildConfig[K] } = {
  hostedServerUrl: "https://app.tolvan.example",
  serverUrl: "https://app.tolvan.example",
  apiUrl: undefined,
  sampleLoginAlias: "demo",
  sampleLoginEmail: "demo@tolvan.school",
  whatsAppHost: "wa.me",
  mapsHost: "maps.example",
};
jest.mock("./config", () => ({
  get buildConfig() {
    return mockConfig;
  },
}));

function setDevValues(values: { hostUri?: string; linkingUri?: string; experienceUrl?: string; debuggerHost?: string }) {
  mockConstants.expoConfig = { hostUri: values.hostUri };
  mockConstants.linkingUri = values.linkingUri;
  mockConstants.experienceUrl = values.experienceUrl;
  mockConstants.expoGoConfig = { debuggerHost: values.debuggerHost };
}

beforeEach(() => {
  setDevValues({});
  (secureStore as unknown as { resetSecureStore(): void }).resetSecureStore();
});

describe("normalizeServerUrl", () => {
  test.each([
    ["example.com", "https://example.com"],
    ["  school.example.org  ", "https://school.example.org"],
    ["https://Example.COM:443/api/v1?x=1#top", "https://example.com"],
    ["HTTP://Example.com:80/", "http://example.com"],
    ["http://example.com:8080/", "http://example.com:8080"],
    ["https://user:secret@example.com/", "https://example.com"],
    ["HtTpS://example.com", "https://example.com"],
    // Another scheme is not recognised: it gets the prefix and its name is read as the host.
    ["ftp://example.com", "https://ftp"],
    ["https://[::1]:8080/x", "https://[::1]:8080"],
  ])("%j gives %j", (input, expected) => {
    expect(normalizeServerUrl(input)).toBe(expected);
    expect(normalizeServerUrl(normalizeServerUrl(input))).toBe(expected);
  });

  test.each([
    ["", "Server URL is required"],
    ["   \t ", "Server URL is required"],
    ["https://", "Enter a valid server URL"],
    ["http://exa mple.com", "Enter a valid server URL"],
    ["https://[::1", "Enter a valid server URL"],
  ])("%j fails with %j", (input, message) => {
    expect(() => normalizeServerUrl(input)).toThrow(new Error(message));
  });
});

describe("a host holding a code point no host may hold", () => {
  const NativeURL = globalThis.URL;
  // Takes any host, percent-encoding what it would refuse, as the browser's parser does.
  class LenientURL {
    protocol: string;
    host: string;
    hostname: string;
    constructor(text: string) {
      const [, scheme, authority] = /^(https?:)\/\/([^/?#]*)/i.exec(text) ?? ["", "https:", ""];
      this.protocol = scheme.toLowerCase();
      this.host = this.hostname = encodeURI(authority.slice(authority.lastIndexOf("@") + 1)).toLowerCase();
    }
  }
  afterEach(() => {
    globalThis.URL = NativeURL;
  });

  test.each([
    "https://exa mple.com",
    "not a url",
    "https://exa<mple.com",
    "http://exa|mple.com:8080/path",
    "https://user@exa^mple.com",
    "exa\tmple.com",
    "https://exa\u0000mple.com",
  ])("%j fails with \"Enter a valid server URL\", whatever the URL parser", (input) => {
    expect(() => normalizeServerUrl(input)).toThrow(new Error("Enter a valid server URL"));
    globalThis.URL = LenientURL as unknown as typeof URL;
    expect(() => normalizeServerUrl(input)).toThrow(new Error("Enter a valid server URL"));
    // The lenient parser still takes an ordinary host.
    expect(normalizeServerUrl("https://user@Example.com:8443/x")).toBe("https://example.com:8443");
  });
});

describe("local rewrite", () => {
  const cases = [
    ["localhost", "3000"],
    ["localhost:4000", "4000"],
    ["127.0.0.1", "3000"],
    ["https://localhost:4000", "4000"],
    ["http://127.0.0.1:8080/path", "8080"],
  ];

  test.each(cases)("%j goes to the development machine on port %s", (input, port) => {
    setDevValues({ hostUri: "192.168.1.5:8081" });
    expect(normalizeServerUrl(input)).toBe(`http://192.168.1.5:${port}`);
  });

  test.each(cases)("%j falls back to the emulator's host alias on port %s", (input, port) => {
    expect(normalizeServerUrl(input)).toBe(`http://10.0.2.2:${port}`);
  });

  test.each(["https://localhost.example.com", "https://mylocalhost", "https://127.0.0.10:4000", "HTTP://localhost:4000"])(
    "%j is not a local-machine origin",
    (url) => {
      setDevValues({ hostUri: "192.168.1.5:8081" });
      expect(resolveLocalhostApiUrl(url)).toBe(url);
    },
  );
});

describe("development machine's address", () => {
  test.each([
    [undefined, null],
    ["", null],
    ["192.168.1.5:8081", "192.168.1.5"],
    ["exp://192.168.1.5:8081", "192.168.1.5"],
    ["exp://localhost:8081", null],
    ["127.0.0.1:8081", null],
    ["localhost", null],
    [":8081", null],
    ["tolvan://", null],
    ["exp://[bad", null],
  ])("parseHostFromDevUri(%j) is %j", (value, host) => {
    expect(parseHostFromDevUri(value)).toBe(host);
  });

  test("the first value that yields a host wins, in the tooling's order", () => {
    setDevValues({ hostUri: "localhost:8081", linkingUri: "exp://10.1.1.4:8081", debuggerHost: "10.1.1.9:8081" });
    expect(getDevMachineHost()).toBe("10.1.1.4");
    setDevValues({ experienceUrl: "exp://10.1.1.7:8081/--/", debuggerHost: "10.1.1.9:8081" });
    expect(getDevMachineHost()).toBe("10.1.1.7");
    setDevValues({ linkingUri: "tolvan://" });
    expect(getDevMachineHost()).toBeNull();
  });
});

describe("getDefaultServerUrl", () => {
  afterEach(() => {
    mockConfig.serverUrl = mockConfig.hostedServerUrl;
    mockConfig.apiUrl = undefined;
  });

  test.each<[string, string | undefined, string]>([
    ["https://school.example.org/", undefined, "https://school.example.org"],
    ["http://localhost:4000", "https://api.example.org", "http://10.0.2.2:4000"],
    ["https://127.0.0.1", undefined, "http://10.0.2.2:3000"],
    ["", "https://api.example.org/", "https://api.example.org"],
    ["", "http://localhost:4000", "https://app.tolvan.example"],
    ["", "", "https://app.tolvan.example"],
    ["", undefined, "https://app.tolvan.example"],
  ])("server URL %j with apiUrl %j gives %j", (serverUrl, apiUrl, expected) => {
    mockConfig.serverUrl = serverUrl;
    mockConfig.apiUrl = apiUrl;
    expect(getDefaultServerUrl()).toBe(expected);
  });
});

describe("active server URL", () => {
  test("starts as the default, then follows what is activated and stored", async () => {
    expect(await hydrateServerUrl()).toBeNull();
    expect(resolveApiBaseUrl()).toBe("https://app.tolvan.example");

    await expect(setActiveServerUrl("  ")).rejects.toThrow("Server URL is required");
    expect(await getStoredServerUrl()).toBeNull();

    expect(await setActiveServerUrl("School.example.org/login")).toBe("https://school.example.org");
    expect(resolveApiBaseUrl()).toBe("https://school.example.org");
    expect(await getStoredServerUrl()).toBe("https://school.example.org");

    await saveServerUrl("https://other.example.org");
    expect(await hydrateServerUrl()).toBe("https://other.example.org");
    expect(resolveApiBaseUrl()).toBe("https://other.example.org");
  });

  test("a failed store write fails the call after the URL became active", async () => {
    const spy = jest.spyOn(secureStore, "setItem").mockRejectedValueOnce(new Error("keychain locked"));
    await expect(setActiveServerUrl("https://third.example.org")).rejects.toThrow("keychain locked");
    expect(resolveApiBaseUrl()).toBe("https://third.example.org");
    spy.mockRestore();
  });
});
