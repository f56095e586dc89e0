export { CalendarPreviewScreen as default } from "@/schedule/CalendarPreviewScreen";
