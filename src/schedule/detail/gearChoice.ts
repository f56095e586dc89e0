import type { ScheduleGearOption } from "../types";

/** Adds an id at the end of the chosen ones, or takes it out when it is already chosen. */
export function toggleGearId(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
}

/**
 * The options the gear sheet lists: those whose name, category and status code contain the
 * search (trimmed, any case), the chosen ones first, each group by name.
 */
export function listGearOptions(
  options: readonly ScheduleGearOption[],
  chosen: readonly string[],
  search: string,
): ScheduleGearOption[] {
  const query = search.trim().toLowerCase();
  const matching =
    query === ""
      ? [...options]
      : options.filter((option) =>
          `${option.name} ${option.categoryName} ${option.status}`.toLowerCase().includes(query),
        );
  const picked = new Set(chosen);
  return matching.sort((a, b) => {
    const group = Number(picked.has(b.id)) - Number(picked.has(a.id));
    return group !== 0 ? group : a.name.localeCompare(b.name);
  });
}
