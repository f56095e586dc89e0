export { AccountsNewPlaceholder as default } from "@/frame/placeholders";
