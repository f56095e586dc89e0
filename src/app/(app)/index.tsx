export { DashboardScreen as default } from "@/dashboard/DashboardScreen";
