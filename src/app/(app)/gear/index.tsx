export { GearListPlaceholder as default } from "@/frame/placeholders";
