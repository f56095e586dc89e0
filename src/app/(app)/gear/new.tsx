export { GearNewPlaceholder as default } from "@/frame/placeholders";
