import { useLayoutEffect, useMemo, useRef, type KeyboardEvent, type MouseEvent } from "react";

import { layoutTimedEvents, type TimedEventLayout } from "@/schedule/calendar";
import type { ScheduleEntry } from "@/schedule/types";

import type { DayEventBlocksProps } from "./DayEventBlocks";
import { EVENT_LAYER_CLASS, eventBlockClasses } from "./eventBlockClasses";
import { getScheduleEventDisplayLines, getTimedEventDisplay, type ScheduleEventDisplayLines } from "./eventDisplay";
import { eventBlockLabel } from "./ScheduleEventBlockContent";

// Words of the lines stay apart for a reader of the page's text, as in BlockLine.
const LINE_END = " ";

function lineElement(className: string, text: string): HTMLDivElement {
  const line = document.createElement("div");
  line.className = className;
  line.textContent = text + LINE_END;
  return line;
}

type BlockTexts = { lines: ScheduleEventDisplayLines; label: string };

// An entry's lines and name, kept while the entry lives: switching views draws the same entries again.
const textsByEntry = new WeakMap<ScheduleEntry, BlockTexts>();

function blockTexts(entry: ScheduleEntry): BlockTexts {
  let texts = textsByEntry.get(entry);
  if (!texts) {
    const lines = getScheduleEventDisplayLines(entry);
    texts = { lines, label: eventBlockLabel([lines.customers, lines.service, lines.instructors], entry) };
    textsByEntry.set(entry, texts);
  }
  return texts;
}

/** One block: a button named by its lines and time, placed in its share of the day column. */
function blockElement({ item: entry, top, height, column, totalColumns }: TimedEventLayout<ScheduleEntry>): HTMLDivElement {
  const share = 100 / (totalColumns || 1);
  const { lines, label } = blockTexts(entry);
  const { showService, showInstructor } = getTimedEventDisplay(height, totalColumns);
  const look = eventBlockClasses(entry.status);
  const block = document.createElement("div");
  block.className = look.block;
  block.setAttribute("role", "button");
  block.tabIndex = 0;
  block.setAttribute("aria-label", label);
  block.setAttribute("data-testid", `calendar-block-${entry.id}`);
  block.style.cssText = `top:${top}px;height:${height}px;left:${column * share}%;width:${share}%`;
  if (lines.customers !== "") block.append(lineElement(look.customers, lines.customers));
  if (showService) block.append(lineElement(look.service, lines.service));
  if (showInstructor && lines.instructors !== "") block.append(lineElement(look.instructors, lines.instructors));
  return block;
}

/**
 * The blocks of one day column, side by side where they overlap. On the web a busy week draws
 * thousands: React Native Web's views cost tens of microseconds each, so the day's layer draws its
 * blocks as plain elements, laid out again whenever the day's entries change, and takes their
 * presses and keys for them.
 */
export function DayEventBlocks({ entries, onEntryPress }: DayEventBlocksProps) {
  const layer = useRef<HTMLDivElement>(null);
  const placed = useMemo(() => layoutTimedEvents(entries), [entries]);

  useLayoutEffect(() => {
    layer.current?.replaceChildren(...placed.map(blockElement));
  }, [placed]);

  // The layer's children are the blocks, in the order of `placed`.
  const press = (target: EventTarget): boolean => {
    let block = target instanceof Element ? target : null;
    while (block && block.parentElement !== layer.current) block = block.parentElement;
    const entry = block && layer.current ? placed[Array.prototype.indexOf.call(layer.current.children, block)]?.item : undefined;
    if (entry) onEntryPress(entry);
    return entry !== undefined;
  };
  const onClick = (event: MouseEvent) => {
    press(event.target);
  };
  // A focused block presses as a button does, with Enter or Space.
  const onKeyDown = (event: KeyboardEvent) => {
    if ((event.key === "Enter" || event.key === " ") && press(event.target)) event.preventDefault();
  };
  return <div ref={layer} className={EVENT_LAYER_CLASS} onClick={onClick} onKeyDown={onKeyDown} />;
}
