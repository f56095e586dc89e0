import { downloadAuthenticatedFile } from "./downloadAuthenticatedFile";
import { downloadDocument } from "./exportPlatform";

const mockApi = { token: "t1" as string | null, renewedToken: "t2" as string | null, renewal: jest.fn(), epoch: 1 };
jest.mock("@/api", () => ({
  getApiBaseUrl: () => "https://school.example.org",
  getSessionEpoch: () => mockApi.epoch,
  assertCurrentSession: (epoch: number) => {
    if (epoch !== mockApi.epoch) throw new Error("Session ended");
  },
  getAccessToken: async () => mockApi.token,
  refreshAccessToken: async () => {
    mockApi.renewal();
    mockApi.token = mockApi.renewedToken;
    return mockApi.renewedToken;
  },
}));
jest.mock("./exportPlatform", () => ({ downloadDocument: jest.fn() }));

const download = downloadDocument as jest.MockedFunction<typeof downloadDocument>;
const handOver = jest.fn(async () => undefined);
const answers = (...statuses: number[]) => {
  for (const status of statuses) download.mockResolvedValueOnce({ status, handOver });
};

beforeEach(() => {
  download.mockReset();
  handOver.mockClear();
  mockApi.renewal.mockReset();
  mockApi.token = "t1";
  mockApi.renewedToken = "t2";
  mockApi.epoch = 1;
});

test("without a stored token nothing is downloaded", async () => {
  mockApi.token = null;
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Not authenticated");
  expect(download).not.toHaveBeenCalled();
});

test("a 401 renews once and downloads again with the new token", async () => {
  answers(401, 200);
  await downloadAuthenticatedFile("/api/v1/x.pdf", "x.pdf");
  expect(download.mock.calls).toEqual([
    ["https://school.example.org/api/v1/x.pdf", "t1", "x.pdf"],
    ["https://school.example.org/api/v1/x.pdf", "t2", "x.pdf"],
  ]);
  expect(handOver).toHaveBeenCalledTimes(1);
});

test("a second 401 is final: no second renewal", async () => {
  answers(401, 401);
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Download failed (401)");
  expect(mockApi.renewal).toHaveBeenCalledTimes(1);
  expect(handOver).not.toHaveBeenCalled();
});

test("a renewal that leaves no token stored ends in Session expired", async () => {
  answers(401);
  mockApi.renewedToken = null;
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Session expired");
  expect(download).toHaveBeenCalledTimes(1);
});

test("a download whose session ended meanwhile hands nothing over", async () => {
  download.mockImplementationOnce(async () => {
    mockApi.epoch = 2;
    return { status: 200, handOver };
  });
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Session ended");
  expect(handOver).not.toHaveBeenCalled();
});
