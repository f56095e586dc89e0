// The animation facility is loaded before anything is drawn.
import "react-native-reanimated";

export { ErrorBoundary } from "expo-router";
export { RootLayout as default } from "@/frame/RootLayout";
