export { ScheduleEditPlaceholder as default } from "@/frame/placeholders";
