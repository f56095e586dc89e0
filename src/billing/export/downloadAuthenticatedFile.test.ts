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
  renewAfterRefusal: async (refused: string) => {
    mockApi.renewal(refused);
    mockApi.token = mockApi.renewedToken;
  },
}));
jest.mock("./exportPlatform", () => ({ downloadDocument: jest.fn() }));

const download = downloadDocument as jest.MockedFunction<typeof downloadDocument>;
const handOver = jest.fn(async () => undefined);
const discard = jest.fn(async () => undefined);
type Body = { contentType: string | null; body: string };
const PDF: Body = { contentType: "application/pdf", body: "%PDF-1.4" };
const answer = (status: number, { contentType, body }: Body = PDF) => ({
  status,
  contentType,
  readStart: async (length: number) => body.slice(0, length),
  handOver,
  discard,
});
const answers = (...statuses: number[]) => {
  for (const status of statuses) download.mockResolvedValueOnce(answer(status));
};

beforeEach(() => {
  download.mockReset();
  handOver.mockClear();
  discard.mockClear();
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

test("a 401 discards its answer, renews once and downloads again with the new token", async () => {
  answers(401, 200);
  await downloadAuthenticatedFile("/api/v1/x.pdf", "x.pdf");
  expect(download.mock.calls).toEqual([
    ["https://school.example.org/api/v1/x.pdf", "t1", "x.pdf"],
    ["https://school.example.org/api/v1/x.pdf", "t2", "x.pdf"],
  ]);
  expect(mockApi.renewal).toHaveBeenCalledWith("t1");
  expect(discard).toHaveBeenCalledTimes(1);
  expect(handOver).toHaveBeenCalledTimes(1);
});

test("a second 401 is final: no second renewal, nothing kept", async () => {
  answers(401, 401);
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Download failed (401)");
  expect(mockApi.renewal).toHaveBeenCalledTimes(1);
  expect(discard).toHaveBeenCalledTimes(2);
  expect(handOver).not.toHaveBeenCalled();
});

test("a renewal that leaves no token stored ends in Session expired", async () => {
  answers(401);
  mockApi.renewedToken = null;
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Session expired");
  expect(download).toHaveBeenCalledTimes(1);
  expect(discard).toHaveBeenCalled();
});

test.each([
  ["a PDF by its type", { contentType: "application/pdf", body: "" }, true],
  ["a PDF by its type with parameters", { contentType: "Application/PDF; charset=binary", body: "" }, true],
  ["a PDF by its first bytes, whatever its type", { contentType: "application/octet-stream", body: "%PDF-1.7" }, true],
  ["a PDF by its first bytes, without a type", { contentType: null, body: "%PDF-" }, true],
  ["a proxy's page", { contentType: "text/html", body: "<html><body>Sign in to the Wi-Fi</body></html>" }, false],
  ["an empty body", { contentType: null, body: "" }, false],
  ["a body that only begins like one", { contentType: "text/plain", body: "%PDF" }, false],
])("a 200 answer that is %s is handed on only when it is a PDF", async (_, body, handedOn) => {
  download.mockResolvedValueOnce(answer(200, body));
  const outcome = downloadAuthenticatedFile("/x.pdf", "x.pdf");
  if (handedOn) await outcome;
  else await expect(outcome).rejects.toThrow(new Error("Download failed (unexpected file)"));
  expect(handOver).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  expect(discard).toHaveBeenCalledTimes(handedOn ? 0 : 1);
});

test("a download whose session ended meanwhile hands nothing over and keeps nothing", async () => {
  download.mockImplementationOnce(async () => {
    mockApi.epoch = 2;
    return answer(200);
  });
  await expect(downloadAuthenticatedFile("/x.pdf", "x.pdf")).rejects.toThrow("Session ended");
  expect(handOver).not.toHaveBeenCalled();
  expect(discard).toHaveBeenCalledTimes(1);
});
