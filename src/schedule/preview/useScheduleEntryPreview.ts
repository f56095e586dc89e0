import { useCallback, useEffect, useRef, useState } from "react";

import type { ScheduleEntry } from "@/schedule/types";

/** How long a closed preview keeps its entry, so the dialog keeps its content while it fades out. */
export const PREVIEW_CLEAR_DELAY_MS = 200;

export type ScheduleEntryPreviewState = {
  previewEntry: ScheduleEntry | null;
  previewOpen: boolean;
  openPreview: (entry: ScheduleEntry) => void;
  handlePreviewOpenChange: (open: boolean) => void;
  patchPreviewEntry: (fields: Partial<ScheduleEntry>) => void;
};

/** The entry preview of one calendar view: which entry it shows and whether it is open. */
export function useScheduleEntryPreview(): ScheduleEntryPreviewState {
  const [previewEntry, setPreviewEntry] = useState<ScheduleEntry | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const pendingClear = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingClear = useCallback(() => {
    if (pendingClear.current !== null) {
      clearTimeout(pendingClear.current);
      pendingClear.current = null;
    }
  }, []);

  useEffect(() => cancelPendingClear, [cancelPendingClear]);

  // An entry opened within the delay of an earlier close is not lost to that close's clear.
  const openPreview = useCallback(
    (entry: ScheduleEntry) => {
      cancelPendingClear();
      setPreviewEntry(entry);
      setPreviewOpen(true);
    },
    [cancelPendingClear],
  );

  const handlePreviewOpenChange = useCallback(
    (open: boolean) => {
      cancelPendingClear();
      setPreviewOpen(open);
      if (!open) {
        pendingClear.current = setTimeout(() => {
          pendingClear.current = null;
          setPreviewEntry(null);
        }, PREVIEW_CLEAR_DELAY_MS);
      }
    },
    [cancelPendingClear],
  );

  // An answer for another session (the preview moved on meanwhile) is not this one's to patch.
  const patchPreviewEntry = useCallback((fields: Partial<ScheduleEntry>) => {
    setPreviewEntry((entry) => (entry && (fields.id === undefined || fields.id === entry.id) ? { ...entry, ...fields } : entry));
  }, []);

  return { previewEntry, previewOpen, openPreview, handlePreviewOpenChange, patchPreviewEntry };
}
