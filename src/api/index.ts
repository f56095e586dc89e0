export { ApiError } from "./ApiError";
export {
  type AuthSession,
  fetchMe,
  login,
  networkErrorMessage,
  normalizeLoginEmail,
  refreshSession,
} from "./auth";
export {
  type ApiResult,
  apiFetch,
  apiFetchResult,
  handleSessionExpired,
  renewAfterRefusal,
  setSessionExpiredHandler,
} from "./client";
export { renewAndStore, shareSessionWithOtherTabs } from "./renewal";
export { type BuildConfig, buildConfig } from "./config";
export { encodePathId, isPathId } from "./encodePathId";
export {
  getApiBaseUrl,
  getDefaultServerUrl,
  getDevMachineHost,
  hydrateServerUrl,
  normalizeServerUrl,
  parseHostFromDevUri,
  resolveApiBaseUrl,
  resolveLocalhostApiUrl,
  setActiveServerUrl,
} from "./serverUrl";
export {
  clearSession,
  getAccessToken,
  getRefreshToken,
  getStoredServerUrl,
  getStoredUser,
  saveServerUrl,
  saveSession,
  saveStoredUser,
} from "./sessionStore";
export {
  adoptSessionOwner,
  assertCurrentSession,
  beginSession,
  getSessionEpoch,
  getSessionOwner,
  isCurrentSession,
  SessionEndedError,
  type SessionOwner,
} from "./session";
