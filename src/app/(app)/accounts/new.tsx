export { NewAccountScreen as default } from "@/accounts/NewAccountScreen";
