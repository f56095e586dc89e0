export { ServicesEditPlaceholder as default } from "@/frame/placeholders";
