export { NewServiceScreen as default } from "@/services/NewServiceScreen";
