export { InstructorDetailScreen as default } from "@/instructors/InstructorDetailScreen";
