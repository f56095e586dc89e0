export { SyncIssuesPlaceholder as default } from "@/frame/placeholders";
