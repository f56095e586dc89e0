// The session form model: values, validation, request body and the controls' operations.
export * from "./defaults";
export * from "./formOperations";
export * from "./scheduleFormSchema";
export * from "./toSchedulePayload";
export type * from "./types";
export { formatScheduleStatus } from "../labels";
export { SCHEDULE_STATUSES, SCHEDULE_TIME_PATTERN, type ScheduleStatus } from "@/ui/constants";
