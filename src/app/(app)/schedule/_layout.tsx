export { ScheduleLayout as default } from "@/frame/featureStacks";
