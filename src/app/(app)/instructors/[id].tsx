export { InstructorsDetailPlaceholder as default } from "@/frame/placeholders";
