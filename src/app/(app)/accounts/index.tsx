export { AccountsListScreen as default } from "@/accounts/AccountsListScreen";
