import { apiFetch } from "@/api";

import {
  createSchedule,
  deleteSchedule,
  fetchSchedule,
  fetchScheduleFormOptions,
  fetchScheduleGearOptions,
  fetchSchedules,
  updateSchedule,
  updateScheduleGear,
  updateScheduleStatus,
} from "./api";
import type { SchedulePayload } from "./form/types";

jest.mock("@/api", () => ({
  apiFetch: jest.fn(),
  encodePathId: jest.requireActual("@/api/encodePathId").encodePathId,
}));

const fetchMock = apiFetch as jest.MockedFunction<typeof apiFetch>;

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ data: { answer: true } });
});

const body: SchedulePayload = {
  date: "2026-03-05",
  startTime: "09:00",
  endTime: "10:00",
  serviceId: "svc_lesson_private",
  customers: [{ customerId: "cus_ana", price: 60 }],
  instructors: [],
  commissions: [],
  gearItemIds: [],
  plannedHours: null,
  notes: "",
  status: "SCHEDULED",
};

test.each<[string, () => Promise<unknown>, string, RequestInit | undefined]>([
  ["all sessions", () => fetchSchedules(), "/api/v1/schedule", undefined],
  ["a range", () => fetchSchedules("2026-03-01", "2026-03-31"), "/api/v1/schedule?from=2026-03-01&to=2026-03-31", undefined],
  ["from only", () => fetchSchedules("2026-03-01"), "/api/v1/schedule?from=2026-03-01", undefined],
  ["to only", () => fetchSchedules(undefined, "2026-03-31"), "/api/v1/schedule?to=2026-03-31", undefined],
  ["one session", () => fetchSchedule("sch_1"), "/api/v1/schedule/sch_1", undefined],
  ["an id with a slash stays one segment", () => fetchSchedule("a/../b"), "/api/v1/schedule/a%2F..%2Fb", undefined],
  ["form options", () => fetchScheduleFormOptions(), "/api/v1/schedule?kind=form-options", undefined],
  ["gear options", () => fetchScheduleGearOptions(), "/api/v1/schedule?kind=gear-options", undefined],
  ["create", () => createSchedule(body), "/api/v1/schedule", { method: "POST", body: JSON.stringify(body) }],
  ["update", () => updateSchedule("sch_1", body), "/api/v1/schedule/sch_1", { method: "PUT", body: JSON.stringify(body) }],
  [
    "gear",
    () => updateScheduleGear("sch_1", ["gear_b", "gear_a"]),
    "/api/v1/schedule/sch_1/gear",
    { method: "PATCH", body: '{"gearItemIds":["gear_b","gear_a"]}' },
  ],
  [
    "status",
    () => updateScheduleStatus("sch_1", "COMPLETED"),
    "/api/v1/schedule/sch_1/status",
    { method: "PATCH", body: '{"status":"COMPLETED"}' },
  ],
])("%s", async (_name, run, path, options) => {
  const result = await run();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0]).toEqual(options === undefined ? [path] : [path, options]);
  expect(result).toEqual({ answer: true });
});

test("delete sends DELETE and drops the answer", async () => {
  await expect(deleteSchedule("sch_1")).resolves.toBeUndefined();
  expect(fetchMock).toHaveBeenCalledWith("/api/v1/schedule/sch_1", { method: "DELETE" });
});

test("an empty id is refused before any request", async () => {
  await expect(async () => fetchSchedule("")).rejects.toThrow();
  expect(fetchMock).not.toHaveBeenCalled();
});

test("failures pass through unchanged", async () => {
  fetchMock.mockRejectedValue(new Error("validation"));
  await expect(createSchedule(body)).rejects.toThrow("validation");
});
