export { EditAccountScreen as default } from "@/accounts/EditAccountScreen";
