export { AccountDetailScreen as default } from "@/accounts/AccountDetailScreen";
