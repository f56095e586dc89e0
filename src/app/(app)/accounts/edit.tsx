export { AccountsEditPlaceholder as default } from "@/frame/placeholders";
