export { SyncIssuesScreen as default } from "@/sync/screens/SyncIssuesScreen";
