/*
 * Pins how gear options are ordered and searched, and how one id is toggled in the chosen list.
 * One shared set of five options feeds both listing tests, and comparing names alone keeps the
 * expected order readable.
 */
import type { ScheduleGearOption } from "../types";

import { listGearOptions, toggleGearId } from "./gearChoice";

const gear = (id: string, name: string, categoryName: string, status: string): ScheduleGearOption => ({
  id,
  name,
  categoryName,
  status,
});

/**
 * The board is RETIRED but has "Available" in its name, so a search for "available" must find it
 * through the name. "kites avail" matches across the space that joins category and status, as in
 * "kite 9m kites available".
 */
const options = [
  gear("g_wet", "Wetsuit M", "Suits", "IN_USE"),
  gear("g_k12", "Kite 12m", "Kites", "AVAILABLE"),
  gear("g_avail", "Available-rack board", "Boards", "RETIRED"),
  gear("g_bar", "Bar 45", "Bars", "MAINTENANCE"),
  gear("g_k9", "Kite 9m", "Kites", "AVAILABLE"),
];
const names = (list: ScheduleGearOption[]) => list.map((option) => option.name);

test("chosen options come first, each group by name", () => {
  expect(names(listGearOptions(options, ["g_wet", "g_bar"], ""))).toEqual([
    "Bar 45",
    "Wetsuit M",
    "Available-rack board",
    "Kite 12m",
    "Kite 9m",
  ]);
});

test.each([
  ["  AVAILABLE ", ["Available-rack board", "Kite 12m", "Kite 9m"]],
  ["available", ["Available-rack board", "Kite 12m", "Kite 9m"]],
  ["kites avail", ["Kite 12m", "Kite 9m"]],
  ["in_use", ["Wetsuit M"]],
  ["   ", ["Available-rack board", "Bar 45", "Kite 12m", "Kite 9m", "Wetsuit M"]],
  ["nothing like it", []],
])("a search for %j lists %j", (search, listed) => {
  expect(names(listGearOptions(options, [], search))).toEqual(listed);
});

test("toggling adds at the end and removes wherever it stands", () => {
  expect(toggleGearId(["a", "b"], "c")).toEqual(["a", "b", "c"]);
  expect(toggleGearId(["a", "b", "c"], "a")).toEqual(["b", "c"]);
  expect(toggleGearId([], "a")).toEqual(["a"]);
});
