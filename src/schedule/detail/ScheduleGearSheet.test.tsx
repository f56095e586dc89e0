/*
 * Drives the gear sheet through its props and buttons, with the two API calls mocked. The cases
 * follow one showing from load to choice to save or cancel, then hide and show the same mounted
 * sheet to see what is kept and what starts afresh. `onClose` is a bare mock, so it never hides
 * the sheet by itself; tests do that through `show`. `beforeEach` restores the default answers,
 * and a test overrides them for a single call.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { fetchScheduleGearOptions, updateScheduleGear } from "../api";
import type { ScheduleGearOption } from "../types";
import { ScheduleGearSheet, type ScheduleGearSheetProps } from "./ScheduleGearSheet";

jest.mock("../api", () => ({ fetchScheduleGearOptions: jest.fn(), updateScheduleGear: jest.fn() }));
const fetchOptions = jest.mocked(fetchScheduleGearOptions);
const saveGear = jest.mocked(updateScheduleGear);

const gear = (id: string, name: string, categoryName: string, status: string): ScheduleGearOption => ({
  id,
  name,
  categoryName,
  status,
});
/**
 * The list is deliberately not in display order: "Kite 9m" comes first here but last on the screen
 * when only "Kite 12m" is chosen. An order seen in a test therefore comes from the sheet, not from
 * the answer.
 */
const OPTIONS = [
  gear("gear_kite_9m", "Kite 9m", "Kites", "AVAILABLE"),
  gear("gear_kite_12m", "Kite 12m", "Kites", "IN_USE"),
  gear("gear_board_138", "Board 138", "Boards", "AVAILABLE"),
  gear("gear_harness_m", "Harness M", "Harnesses", "MAINTENANCE"),
];

const onClose = jest.fn();

/**
 * `show` draws the same mounted sheet again, so its state survives. Each call starts from the
 * first props and adds only its own changes; those of an earlier `show` are not carried over.
 */
function renderSheet(props: Partial<ScheduleGearSheetProps> = {}) {
  const all: ScheduleGearSheetProps = {
    scheduleId: "sch_1",
    selectedIds: ["gear_kite_12m"],
    visible: true,
    onClose,
    ...props,
  };
  const view = renderWithProviders(<ScheduleGearSheet {...all} />);
  return { ...view, show: (more: Partial<ScheduleGearSheetProps>) => view.rerender(<ScheduleGearSheet {...all} {...more} />) };
}

/**
 * Reads the names in drawing order, which is what the ordering tests compare.
 */
const rowNames = () => screen.getAllByRole("checkbox").map((row) => row.props.accessibilityLabel);
const checked = (name: string) => screen.getByRole("checkbox", { name }).props.accessibilityState?.checked;

// `mockReset` also drops single-use answers that a test queued but did not use up, and the default
// implementation with them, so the defaults have to be set again each time.
beforeEach(() => {
  fetchOptions.mockReset();
  fetchOptions.mockResolvedValue(OPTIONS);
  saveGear.mockReset();
  saveGear.mockResolvedValue({} as never);
  onClose.mockClear();
});

test("lists the session's gear first, moves a chosen row up at once, and saves in choice order", async () => {
  const { queryClient } = renderSheet();
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");
  await screen.findByRole("checkbox", { name: "Kite 9m" });
  expect(rowNames()).toEqual(["Kite 12m", "Board 138", "Harness M", "Kite 9m"]);
  expect(checked("Kite 12m")).toBe(true);

  fireEvent.press(screen.getByRole("checkbox", { name: "Kite 9m" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Board 138" }));
  // Chosen rows are sorted among themselves as text, so "Kite 12m" stands before "Kite 9m". The
  // rest follow, here only "Harness M".
  expect(rowNames()).toEqual(["Board 138", "Kite 12m", "Kite 9m", "Harness M"]);

  fireEvent.press(screen.getByRole("button", { name: "Save gear" }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // The saved order differs from the order on screen: first the id the session already had, then
  // the two in the order they were pressed.
  expect(saveGear).toHaveBeenCalledWith("sch_1", ["gear_kite_12m", "gear_kite_9m", "gear_board_138"]);
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([["schedule", "sch_1"], ["schedule"]]);
});

test("the search matches name, category and status code in any case", async () => {
  renderSheet({ selectedIds: [] });
  await screen.findByRole("checkbox", { name: "Kite 9m" });
  // The spaces around the word and its capital letter must not matter. It matches the code
  // AVAILABLE of two rows, while IN_USE and MAINTENANCE drop out.
  fireEvent.changeText(screen.getByPlaceholderText("Search gear…"), "  Available ");
  expect(rowNames()).toEqual(["Board 138", "Kite 9m"]);
  fireEvent.changeText(screen.getByPlaceholderText("Search gear…"), "harness");
  expect(rowNames()).toEqual(["Harness M"]);
});

test("cancelled choices are dropped: the next showing starts from the session's gear and loads again", async () => {
  const { show } = renderSheet();
  await screen.findByRole("checkbox", { name: "Kite 9m" });
  fireEvent.press(screen.getByRole("checkbox", { name: "Kite 9m" }));
  fireEvent.changeText(screen.getByPlaceholderText("Search gear…"), "kite");
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(saveGear).not.toHaveBeenCalled();

  // Hiding and showing again is what starts a new showing; pressing Cancel only reported the wish
  // to close.
  show({ visible: false });
  show({ visible: true });
  await waitFor(() => expect(fetchOptions).toHaveBeenCalledTimes(2));
  await screen.findByRole("checkbox", { name: "Kite 9m" });
  expect(screen.getByPlaceholderText("Search gear…").props.value).toBe("");
  expect(checked("Kite 9m")).toBe(false);
  expect(checked("Kite 12m")).toBe(true);
});

test("a failed load keeps the last options and still saves the choices as they are", async () => {
  const { show } = renderSheet();
  await screen.findByRole("checkbox", { name: "Kite 9m" });
  show({ visible: false });
  // The empty message brings out the fallback text. It is queued after the first load, so only the
  // second showing fails.
  fetchOptions.mockRejectedValueOnce(new Error(""));
  show({ visible: true });
  expect(await screen.findByText("Could not load gear")).toBeTruthy();
  expect(rowNames()).toHaveLength(4);

  fireEvent.press(screen.getByRole("button", { name: "Save gear" }));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // The failed load did not touch the choice, so the session's own gear is sent back unchanged and
  // nothing is lost by saving.
  expect(saveGear).toHaveBeenCalledWith("sch_1", ["gear_kite_12m"]);
});

test("Save gear waits for the options, reads Saving… while it runs, and a refusal keeps the sheet open", async () => {
  let release: (list: ScheduleGearOption[]) => void = () => undefined;
  // The load is held open so that the disabled button and the spinner can be checked before any
  // options arrive.
  fetchOptions.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  renderSheet();
  expect(screen.getByRole("button", { name: "Save gear" }).props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByLabelText("Loading gear")).toBeTruthy();
  await act(async () => release(OPTIONS));

  let refuse: (error: Error) => void = () => undefined;
  // The save is held open in the same way, then refused by hand to compare the sheet during and
  // after the request.
  saveGear.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
  fireEvent.press(screen.getByRole("checkbox", { name: "Harness M" }));
  fireEvent.press(screen.getByRole("button", { name: "Save gear" }));
  expect(await screen.findByRole("button", { name: "Saving…" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Saving…" }).props.accessibilityState?.disabled).toBe(true);

  await act(async () => refuse(new Error("gear_not_found")));
  expect(await screen.findByText("gear_not_found")).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  // The choice made before the refusal is still there, so the user can save again without picking
  // anew.
  expect(checked("Harness M")).toBe(true);
});
