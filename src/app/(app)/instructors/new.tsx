export { InstructorsNewPlaceholder as default } from "@/frame/placeholders";
