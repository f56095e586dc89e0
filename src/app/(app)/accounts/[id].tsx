export { AccountsDetailPlaceholder as default } from "@/frame/placeholders";
