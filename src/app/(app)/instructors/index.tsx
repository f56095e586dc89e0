export { InstructorsListPlaceholder as default } from "@/frame/placeholders";
