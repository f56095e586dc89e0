import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { apiFetch } from "@/api";
import { renderWithProviders } from "@/test/renderWithProviders";

import { CalendarFeedCard, type CalendarFeedCardProps } from "./CalendarFeedCard";
import { calendarFeedKeys } from "./calendarFeed";
import { shareText } from "./shareText";

jest.mock("@/api", () => ({
  apiFetch: jest.fn(),
  encodePathId: jest.requireActual("@/api/encodePathId").encodePathId,
}));
jest.mock("./shareText", () => ({ shareText: jest.fn() }));

const fetchMock = jest.mocked(apiFetch);
const shareMock = jest.mocked(shareText);
const URL = "https://school.example/feed/school.ics?token=abc";

beforeEach(() => {
  fetchMock.mockReset();
  shareMock.mockReset();
});

const renderCard = (props: CalendarFeedCardProps) => renderWithProviders(<CalendarFeedCard {...props} />);

test.each([
  [{ kind: "school" }, "/api/v1/calendar-feed/school", ["calendar-feed", "school", "school"]],
  [{ kind: "customer", entityId: "cus/ana" }, "/api/v1/customers/cus%2Fana/calendar-feed", ["calendar-feed", "customer", "cus/ana"]],
  [{ kind: "instructor", entityId: "ins_rafa" }, "/api/v1/instructors/ins_rafa/calendar-feed", ["calendar-feed", "instructor", "ins_rafa"]],
] as const)("%j asks %s and caches the URL under its key", async (props, path, key) => {
  fetchMock.mockResolvedValue({ data: { url: URL } });
  const { queryClient } = renderCard(props);
  expect(screen.getByText("Loading feed URL…")).toBeTruthy();
  expect(await screen.findByText(URL)).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledWith(path);
  expect(queryClient.getQueryData(calendarFeedKeys.feed(props.kind, "entityId" in props ? props.entityId : undefined))).toEqual({
    url: URL,
  });
  expect(calendarFeedKeys.feed(props.kind, "entityId" in props ? props.entityId : undefined)).toEqual(key);
  expect(screen.getByText("Calendar subscription")).toBeTruthy();
});

test.each([
  ["a failed fetch", () => fetchMock.mockRejectedValue(new Error("Request failed (500)"))],
  ["an answer without a URL", () => fetchMock.mockResolvedValue({ data: { url: "" } })],
])("%s shows the failure text and no share button", async (_, arrange) => {
  arrange();
  renderCard({ kind: "school", title: "School calendar feed" });
  expect(await screen.findByText("Could not load calendar feed.")).toBeTruthy();
  expect(screen.getByText("School calendar feed")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Share subscription URL" })).toBeNull();
});

test("a person's card without an id asks for nothing and shows the failure text", () => {
  renderCard({ kind: "customer" });
  expect(screen.getByText("Could not load calendar feed.")).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});

describe("sharing", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderLoaded() {
    fetchMock.mockResolvedValue({ data: { url: URL } });
    renderCard({ kind: "school" });
    return screen.findByRole("button", { name: "Share subscription URL" });
  }

  test("reads Shared once the sheet returns, and the label comes back 2000 ms later", async () => {
    shareMock.mockResolvedValue(undefined);
    fireEvent.press(await renderLoaded());
    expect(await screen.findByRole("button", { name: "Shared" })).toBeTruthy();
    expect(shareMock).toHaveBeenCalledWith(URL);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByRole("button", { name: "Shared" })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "Share subscription URL" })).toBeTruthy();
  });

  test("leaves the label alone when no share sheet can be opened", async () => {
    shareMock.mockRejectedValue(new Error("Share is not supported"));
    fireEvent.press(await renderLoaded());
    await waitFor(() => expect(shareMock).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Share subscription URL" })).toBeTruthy();
  });
});
