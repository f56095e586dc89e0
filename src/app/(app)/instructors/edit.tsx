export { EditInstructorScreen as default } from "@/instructors/EditInstructorScreen";
