export { ScheduleNewPlaceholder as default } from "@/frame/placeholders";
