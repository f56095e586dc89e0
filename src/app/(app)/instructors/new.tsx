export { NewInstructorScreen as default } from "@/instructors/NewInstructorScreen";
