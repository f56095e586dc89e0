export { ScheduleDetailScreen as default } from "@/schedule/detail/ScheduleDetailScreen";
