export { ServicesListScreen as default } from "@/services/ServicesListScreen";
