export { ServicesNewPlaceholder as default } from "@/frame/placeholders";
