export { AuthProvider, type SessionContextValue, useAuth, useIdentityChange } from "./AuthProvider";
export type { SessionUser } from "@/api/sessionUser";
