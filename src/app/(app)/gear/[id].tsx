export { GearDetailPlaceholder as default } from "@/frame/placeholders";
