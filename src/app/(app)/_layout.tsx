export { AppDrawerLayout as default } from "@/frame/AppDrawerLayout";
