export { ServiceDetailScreen as default } from "@/services/ServiceDetailScreen";
