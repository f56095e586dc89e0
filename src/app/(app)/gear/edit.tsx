export { GearEditPlaceholder as default } from "@/frame/placeholders";
