/**
 * @jest-environment node
 */
import type { DevServer } from "../server";
import { type SampleSession, startSignedInDevServer } from "../testing";

let server: DevServer;
let token: string;

beforeAll(async () => {
  let session: SampleSession;
  ({ server, session } = await startSignedInDevServer());
  token = session.accessToken;
});
afterAll(() => server.close());

async function get(path: string, auth = true) {
  const response = await fetch(server.url + path, { headers: auth ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: await response.json() };
}

describe("calendar feed URLs", () => {
  test.each([
    ["/api/v1/calendar-feed/school", "/calendar-feed/school.ics?token="],
    ["/api/v1/customers/cus_ana/calendar-feed", "/calendar-feed/customer/cus_ana.ics?token="],
    ["/api/v1/instructors/ins_rafa/calendar-feed", "/calendar-feed/instructor/ins_rafa.ics?token="],
  ])("%s gives a loopback URL with a token of its own that stays the same", async (path, part) => {
    const first = await get(path);
    expect(first.status).toBe(200);
    const url = new URL(first.body.data.url);
    expect(url.hostname).toBe("127.0.0.1");
    expect(first.body.data.url).toContain(part);
    expect(url.searchParams.get("token")).toMatch(/^[0-9a-f]{48}$/);
    expect((await get(path)).body.data.url).toBe(first.body.data.url);
  });

  test("every feed has its own token", async () => {
    const urls = await Promise.all(
      ["/api/v1/calendar-feed/school", "/api/v1/customers/cus_ana/calendar-feed", "/api/v1/customers/cus_bruno/calendar-feed"].map(
        async (path) => new URL((await get(path)).body.data.url).searchParams.get("token"),
      ),
    );
    expect(new Set(urls).size).toBe(3);
  });

  test.each([
    ["/api/v1/customers/cus_nobody/calendar-feed", 404, "not_found"],
    ["/api/v1/instructors/ins_nobody/calendar-feed", 404, "not_found"],
    ["/api/v1/customers/cus_nobody/schedule", 404, "not_found"],
    ["/api/v1/instructors/ins_nobody/schedule", 404, "not_found"],
  ])("%s answers %i", async (path, status, error) => {
    expect(await get(path)).toEqual({ status, body: { error } });
  });

  test("a feed URL is given to signed-in users only", async () => {
    expect((await get("/api/v1/calendar-feed/school", false)).status).toBe(401);
  });
});

describe("a profile's schedule", () => {
  test.each([
    ["customers", "cus_ana", "customers", "customerId"],
    ["customers", "cus_carla", "customers", "customerId"],
    ["instructors", "ins_rafa", "instructors", "instructorId"],
  ])("/%s/%s/schedule lists every session that names them in any row, in time order", async (group, id, rows, column) => {
    const { status, body } = await get(`/api/v1/${group}/${id}/schedule`);
    expect(status).toBe(200);
    const entries = body.data as Record<string, unknown>[];
    const expected = server.store
      .list("Schedule")
      .filter((row) => (row[rows] as Record<string, unknown>[]).some((link) => link[column] === id))
      .map((row) => row.id);
    expect(entries.map((entry) => entry.id).sort()).toEqual([...expected].sort());
    expect(entries.length).toBeGreaterThan(1);
    const order = entries.map((entry) => `${entry.date} ${entry.startTime}`);
    expect(order).toEqual([...order].sort());
    expect(typeof entries[0].serviceName).toBe("string");
    expect(Array.isArray(entries[0].customers)).toBe(true);
  });

  test("a session where the person is not the first row is theirs too", async () => {
    const carla = (await get("/api/v1/customers/cus_carla/schedule")).body.data.map((entry: { id: string }) => entry.id);
    expect(carla).toContain("sch_m2_group");
    const rafa = (await get("/api/v1/instructors/ins_rafa/schedule")).body.data.map((entry: { id: string }) => entry.id);
    expect(rafa).toContain("sch_p2_group");
  });
});

describe("calendar feed documents", () => {
  const feedLink = async (path: string, headers: Record<string, string> = {}) => {
    const response = await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}`, ...headers } });
    return new URL(((await response.json()) as { data: { url: string } }).data.url);
  };

  test("the link names the server's own address, whatever Host the request claims", async () => {
    const url = await feedLink("/api/v1/calendar-feed/school", { Host: "evil.example" });
    expect(url.origin).toBe(server.url);
  });

  test.each([
    ["/api/v1/customers/cus_ana/calendar-feed", "customers", "customerId", "cus_ana"],
    ["/api/v1/instructors/ins_rafa/calendar-feed", "instructors", "instructorId", "ins_rafa"],
  ])("the link of %s opens without sign-in and holds that person's sessions", async (path, rows, column, id) => {
    const url = await feedLink(path);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/calendar/);
    const document = await response.text();
    expect(document.startsWith("BEGIN:VCALENDAR\r\n")).toBe(true);
    const expected = server.store.list("Schedule").filter((row) => (row[rows] as Record<string, unknown>[]).some((link) => link[column] === id));
    const uids = [...document.matchAll(/^UID:(.+)@tolvan\r$/gm)].map((m) => m[1]);
    expect(uids.sort()).toEqual(expected.map((row) => row.id).sort());
    expect(document).toMatch(/^DTSTART;TZID=America\/Fortaleza:\d{8}T\d{6}\r$/m);
  });

  test("a wrong token, another feed's token or a feed never handed out is not found", async () => {
    const school = await feedLink("/api/v1/calendar-feed/school");
    const token = school.searchParams.get("token")!;
    for (const path of [
      `/api/v1/calendar-feed/school.ics?token=${"0".repeat(48)}`,
      "/api/v1/calendar-feed/school.ics",
      `/api/v1/calendar-feed/customer/cus_bruno.ics?token=${token}`,
      `/api/v1/calendar-feed/instructor/ins_nobody.ics?token=${token}`,
    ]) {
      expect((await fetch(server.url + path)).status).toBe(404);
    }
    expect((await fetch(school)).status).toBe(200);
  });
});
