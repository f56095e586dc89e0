export { useBreakpoint, type BreakpointInfo } from "@/frame/AppShellProvider";
