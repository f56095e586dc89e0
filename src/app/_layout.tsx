// The animation facility is loaded before anything is drawn.
import "@/frame/animationFacility";

export { ErrorBoundary } from "expo-router";
export { RootLayout as default } from "@/frame/RootLayout";
