export { ScheduleEntryPreviewSheet, type ScheduleEntryPreviewSheetProps } from "./ScheduleEntryPreviewSheet";
export { ScheduleStatusBadge, type ScheduleStatusBadgeProps } from "./ScheduleStatusBadge";
export { scheduleStatusBadgeVariant } from "./scheduleStatusBadgeVariant";
export {
  PREVIEW_CLEAR_DELAY_MS,
  useScheduleEntryPreview,
  type ScheduleEntryPreviewState,
} from "./useScheduleEntryPreview";
