export { ScheduleDetailPlaceholder as default } from "@/frame/placeholders";
