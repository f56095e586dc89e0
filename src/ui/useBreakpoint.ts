export { useBreakpoint, type BreakpointInfo } from "@/ui/AppShellProvider";
