export { EditScheduleScreen as default } from "@/schedule/EditScheduleScreen";
