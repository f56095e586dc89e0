export { InstructorsEditPlaceholder as default } from "@/frame/placeholders";
