import { useQuery } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { updateScheduleStatus } from "@/schedule/api";
import { makeEntry } from "@/schedule/grid/testEntry";
import { showAlert } from "@/ui/alert";
import { renderWithProviders } from "@/test/renderWithProviders";

import { ScheduleStatusBadge } from "./ScheduleStatusBadge";
import { scheduleStatusBadgeVariant } from "./scheduleStatusBadgeVariant";

jest.mock("@/schedule/api", () => ({ updateScheduleStatus: jest.fn() }));
jest.mock("@/ui/alert", () => ({ showAlert: jest.fn() }));
const updateMock = jest.mocked(updateScheduleStatus);
const alertMock = jest.mocked(showAlert);

beforeEach(() => {
  updateMock.mockReset();
  alertMock.mockReset();
});

test.each([
  ["SCHEDULED", "default"],
  ["COMPLETED", "secondary"],
  ["NO_SHOW", "destructive"],
  ["CANCELLED", "outline"],
  ["ARCHIVED", "default"],
  ["constructor", "default"],
])("%s looks %s", (status, variant) => {
  expect(scheduleStatusBadgeVariant(status)).toBe(variant);
});

const option = (label: string) => screen.getByRole("menuitem", { name: label });

/** Keeps one query under ["schedule"] active, whose refetch the test releases. */
function ScheduleQuery({ fetches }: { fetches: { release: () => void; count: number } }) {
  useQuery({
    queryKey: ["schedule", "2024-03-01", "2024-03-31"],
    queryFn: () =>
      new Promise<string>((resolve) => {
        fetches.count += 1;
        fetches.release = () => resolve("ok");
        if (fetches.count === 1) resolve("first");
      }),
  });
  return <Text>query</Text>;
}

describe("ScheduleStatusBadge", () => {
  test("choosing the shown status only closes the menu", () => {
    renderWithProviders(<ScheduleStatusBadge scheduleId="s1" status="SCHEDULED" />);
    fireEvent.press(screen.getByRole("button", { name: "Change status" }));
    expect(screen.getByText("Status")).toBeTruthy();
    fireEvent.press(option("Scheduled"));
    expect(screen.queryByText("Status")).toBeNull();
    expect(updateMock).not.toHaveBeenCalled();
  });

  test("a change shows the answer at once and keeps the options disabled until the refreshes end", async () => {
    updateMock.mockResolvedValue(makeEntry({ status: "COMPLETED" }));
    const onStatusChange = jest.fn();
    const fetches = { release: () => undefined, count: 0 };
    const { queryClient } = renderWithProviders(
      <>
        <ScheduleQuery fetches={fetches} />
        <ScheduleStatusBadge scheduleId="s1" status="SCHEDULED" onStatusChange={onStatusChange} />
      </>,
    );
    await waitFor(() => expect(queryClient.getQueryData(["schedule", "2024-03-01", "2024-03-31"])).toBe("first"));
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");

    fireEvent.press(screen.getByRole("button", { name: "Change status" }));
    fireEvent.press(option("Completed"));

    await waitFor(() => expect(onStatusChange).toHaveBeenCalledWith("COMPLETED", "s1"));
    expect(updateMock).toHaveBeenCalledWith("s1", "COMPLETED");
    // The highlight has moved and the spinner stays while the first refresh waits.
    expect(option("Completed")).toHaveProp("accessibilityState", { selected: true, disabled: true, busy: true });
    expect(option("Scheduled").props.accessibilityState).toMatchObject({ selected: false, disabled: true });
    expect(screen.getAllByText("Completed")).toHaveLength(2);

    await act(async () => fetches.release());
    await waitFor(() => expect(screen.queryByText("Status")).toBeNull());
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ["schedule"],
      ["schedule", "s1"],
      ["dashboard"],
    ]);
    expect(screen.getByText("Completed")).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    [new Error("invalid_status"), "invalid_status"],
    [new Error(""), "Could not update status"],
    ["boom", "Could not update status"],
  ])("a failure (%p) alerts once and leaves the menu open on the old status", async (failure, message) => {
    updateMock.mockRejectedValue(failure);
    const onStatusChange = jest.fn();
    const { queryClient } = renderWithProviders(
      <ScheduleStatusBadge scheduleId="s1" status="SCHEDULED" onStatusChange={onStatusChange} />,
    );
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    fireEvent.press(screen.getByRole("button", { name: "Change status" }));
    fireEvent.press(option("No show"));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock).toHaveBeenCalledWith("Status update failed", message);
    await waitFor(() =>
      expect(option("No show")).toHaveProp("accessibilityState", { selected: false, disabled: false, busy: false }),
    );
    expect(option("Scheduled").props.accessibilityState).toMatchObject({ selected: true });
    expect(invalidate).not.toHaveBeenCalled();
    expect(onStatusChange).not.toHaveBeenCalled();
  });

  test("a new status from the caller replaces the shown one", () => {
    const { rerender } = renderWithProviders(<ScheduleStatusBadge scheduleId="s1" status="SCHEDULED" />);
    rerender(<ScheduleStatusBadge scheduleId="s1" status="CANCELLED" />);
    expect(screen.getByText("Cancelled")).toBeTruthy();
  });
});
