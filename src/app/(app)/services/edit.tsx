export { EditServiceScreen as default } from "@/services/EditServiceScreen";
