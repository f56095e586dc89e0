export { NewScheduleScreen as default } from "@/schedule/NewScheduleScreen";
