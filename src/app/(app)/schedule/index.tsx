export { ScheduleListScreen as default } from "@/schedule/screen/ScheduleListScreen";
