export { InstructorsListScreen as default } from "@/instructors/InstructorsListScreen";
