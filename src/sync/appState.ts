import { AppState, type AppStateStatus } from "react-native";

/** Calls `listener` each time the app comes back to the foreground; returns its removal. */
export function onAppForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener("change", (status: AppStateStatus) => {
    if (status === "active") listener();
  });
  return () => subscription.remove();
}
