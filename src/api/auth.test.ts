import { ApiError } from "./ApiError";
import { fetchMe, login, networkErrorMessage, normalizeLoginEmail, refreshSession } from "./auth";
import * as serverUrl from "./serverUrl";

jest.mock("./secureStore", () => jest.requireActual("./secureStore.node"));
jest.mock("./devHost", () => ({ readDevMachineHost: () => null }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(async () => {
  fetchMock.mockReset();
  await serverUrl.setActiveServerUrl("https://school.example.org");
});

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const session = { accessToken: "a1", refreshToken: "r1", user: { id: "usr_1", email: "ana@school.example" } };

function expectApiError(error: unknown, message: string, code: string, status: number) {
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ name: "ApiError", message, code, status });
}

describe("login", () => {
  test("sends the e-mail trimmed and lower-cased, the alias as the sample address, the password trimmed", async () => {
    fetchMock.mockImplementation(async () => json(session));
    await expect(login("  Ana@School.Example ", "  secret pw ")).resolves.toEqual(session);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("https://school.example.org/api/v1/auth/login");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    expect(JSON.parse(init.body as string)).toEqual({ email: "ana@school.example", password: "secret pw" });

    await login(" DEMO ", "kite-demo-2026");
    expect(JSON.parse(fetchMock.mock.calls[1][1].body as string).email).toBe("demo@tolvan.school");
    expect(normalizeLoginEmail("demo.user")).toBe("demo.user");
  });

  test.each([
    [json({ error: "invalid_credentials" }, 401), "Invalid email or password", "invalid_credentials", 401],
    [json({ error: "locked" }, 403), "Login failed", "locked", 403],
    [json({}, 500), "Login failed", "unknown", 500],
    [new Response("<html>", { status: 502 }), "Unexpected server response (502)", "invalid_response", 502],
    [new Response("", { status: 200 }), "Unexpected server response (200)", "invalid_response", 200],
    [json({ accessToken: "a1" }), "Unexpected server response", "invalid_response", 200],
  ])("an answer fails as %#", async (response, message, code, status) => {
    fetchMock.mockResolvedValue(response);
    const error = await login("ana@school.example", "pw").catch((e: unknown) => e);
    expectApiError(error, message, code, status);
  });
});

describe("current user and renewal", () => {
  test("fetchMe sends only the bearer header and gives the answer's user", async () => {
    fetchMock.mockResolvedValue(json({ user: session.user }));
    await expect(fetchMe("a1")).resolves.toEqual(session.user);
    expect(fetchMock.mock.calls[0][0]).toBe("https://school.example.org/api/v1/auth/me");
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ Authorization: "Bearer a1" });
  });

  test.each([
    [json({ data: {} }), "unauthorized", 200],
    [json({ error: "unauthorized" }, 401), "unauthorized", 401],
    [json({ error: "token_revoked" }, 403), "token_revoked", 403],
  ])("fetchMe fails with 'Session expired' (%#)", async (response, code, status) => {
    fetchMock.mockResolvedValue(response);
    expectApiError(await fetchMe("a1").catch((e: unknown) => e), "Session expired", code, status);
  });

  test("refreshSession posts the token and fails with 'Session expired'", async () => {
    fetchMock.mockResolvedValueOnce(json(session)).mockResolvedValueOnce(json({ error: "invalid_refresh_token" }, 401));
    await expect(refreshSession("r0")).resolves.toEqual(session);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body as string)).toEqual({ refreshToken: "r0" });
    const error = await refreshSession("r0").catch((e: unknown) => e);
    expectApiError(error, "Session expired", "invalid_refresh_token", 401);
  });
});

describe("time-out", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A request that settles only when its signal aborts, like a server that never answers.
  function hangingFetch(_url: string, init: RequestInit): Promise<Response> {
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    });
  }

  test("an answer whose head takes longer than 20 s fails with the time-out", async () => {
    fetchMock.mockImplementation(hangingFetch);
    const outcome = login("ana@school.example", "pw").catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expectApiError(await outcome, "Request timed out after 20s (https://school.example.org)", "timeout", 0);
  });

  test("a slow body after a timely head is awaited", async () => {
    let sendBody: (text: string) => void = () => undefined;
    const body = new Promise<string>((resolve) => (sendBody = resolve));
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: () => body } as Response);
    const outcome = fetchMe("a1");
    await jest.advanceTimersByTimeAsync(60_000);
    sendBody(JSON.stringify({ user: session.user }));
    await expect(outcome).resolves.toEqual(session.user);
  });
});

describe("unreachable server", () => {
  test.each([
    ["http://10.0.2.2:4000", "Cannot reach server at http://10.0.2.2:4000. Check the server URL or start tolvanweb locally."],
    ["https://app.tolvan.example", "Cannot reach https://app.tolvan.example. Check your internet connection."],
    ["http://localhost:4000", "Cannot reach server at http://localhost:4000. Is tolvanweb running?"],
    ["https://school.example.org", "Cannot reach server at https://school.example.org. Check the server URL and your internet connection."],
  ])("at %s the message is %j", async (base, message) => {
    // Activating a local URL would rewrite it, so the base URL is given directly.
    jest.spyOn(serverUrl, "getApiBaseUrl").mockReturnValue(base);
    expect(networkErrorMessage()).toBe(message);
    fetchMock.mockRejectedValue(new TypeError("Network request failed"));
    expectApiError(await login("a@b.c", "pw").catch((e: unknown) => e), message, "network_error", 0);
    jest.restoreAllMocks();
  });
});
