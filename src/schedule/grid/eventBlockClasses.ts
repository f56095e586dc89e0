import type { TextStyle, ViewStyle } from "react-native";

import { getScheduleEventStyles, SCHEDULE_EVENT_STATUSES } from "./eventStyles";

export type EventBlockClasses = { block: string; customers: string; service: string; instructors: string };

// React Native Web's own views and texts cost tens of microseconds each: a busy week draws its
// thousands of blocks as plain elements instead, with the look of the status styles written once
// into the page as classes.
const PREFIX = "tolvan-event";
const PIXELS = new Set(["borderWidth", "borderLeftWidth", "borderRadius", "padding", "fontSize", "lineHeight"]);

function cssText(style: ViewStyle | TextStyle): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${property}:${PIXELS.has(name) ? `${value}px` : String(value)}`;
    })
    .join(";");
}

// A block stacks its one-line texts as plain blocks do, which lays out as the kit's column does.
const BLOCK_BASE = "position:absolute;box-sizing:border-box;display:block;border-style:solid;cursor:pointer";
const LINE_BASE = "display:block;margin:0;padding:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis";

let classes: Map<string, EventBlockClasses> | null = null;

function writeClasses(): Map<string, EventBlockClasses> {
  const byStatus = new Map<string, EventBlockClasses>();
  // The layer keeps its blocks' layout to itself: a busy day lays out without the page around it.
  const rules = [`.${PREFIX}-layer{position:absolute;left:0;top:0;right:0;bottom:0;contain:strict}`];
  for (const status of SCHEDULE_EVENT_STATUSES) {
    const look = getScheduleEventStyles(status);
    const name = `${PREFIX}-${status.toLowerCase()}`;
    const names = {
      block: `${name}`,
      customers: `${name}-customers`,
      service: `${name}-service`,
      instructors: `${name}-instructors`,
    };
    rules.push(`.${names.block}{${BLOCK_BASE};${cssText(look.block)}}`);
    for (const line of ["customers", "service", "instructors"] as const) {
      rules.push(`.${names[line]}{${LINE_BASE};${cssText(look[line])}}`);
    }
    byStatus.set(status, names);
  }
  const sheet = document.createElement("style");
  sheet.id = `${PREFIX}-styles`;
  sheet.textContent = rules.join("\n");
  document.head.append(sheet);
  return byStatus;
}

/** The class of the layer that holds a day's blocks. */
export const EVENT_LAYER_CLASS = `${PREFIX}-layer`;

/** The classes of an entry's block and lines by its status; any code the app does not know looks scheduled. */
export function eventBlockClasses(status: string): EventBlockClasses {
  classes ??= writeClasses();
  return classes.get(status) ?? classes.get("SCHEDULED")!;
}
