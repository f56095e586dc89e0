export { DashboardPlaceholder as default } from "@/frame/placeholders";
