export { AuthProvider, type SessionContextValue, useAuth, useIdentityChange } from "./AuthProvider";
export { useDisplayLocale } from "./useDisplayLocale";
export type { SessionUser } from "@/api/sessionUser";
