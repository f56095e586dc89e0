export { ScheduleListPlaceholder as default } from "@/frame/placeholders";
