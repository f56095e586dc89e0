export { AccountsListPlaceholder as default } from "@/frame/placeholders";
