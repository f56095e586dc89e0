import { fail, ok, top, type Router } from "../http";
import { checkPassword, type DevStore, type DevUser, newToken } from "../store";

export function publicUser(user: DevUser) {
  return { id: user.id, email: user.email, name: user.name, locale: user.locale };
}

/** Drops the tokens past their time: they can never be accepted again, and a long demo would pile them up. */
function purgeExpired(store: DevStore, now: number): void {
  for (const tokens of [store.accessTokens, store.refreshTokens]) {
    for (const [token, entry] of tokens) if (entry.expiresAt < now) tokens.delete(token);
  }
}

export function issueSession(store: DevStore, user: DevUser) {
  const now = Date.now();
  purgeExpired(store, now);
  const accessToken = newToken();
  const refreshToken = newToken();
  store.accessTokens.set(accessToken, { userId: user.id, expiresAt: now + store.settings.accessTokenTtlMs });
  store.refreshTokens.set(refreshToken, { userId: user.id, expiresAt: now + store.settings.refreshTokenTtlMs });
  return { accessToken, refreshToken, user: publicUser(user) };
}

export function authRoutes(router: Router): void {
  router.post(
    "/api/v1/auth/login",
    async ({ body, store }) => {
      const { email, password } = (body ?? {}) as { email?: unknown; password?: unknown };
      if (typeof email !== "string" || typeof password !== "string") fail(400, "invalid_request");
      const user = [...store.users.values()].find((u) => u.email === (email as string).toLowerCase());
      if (!(await checkPassword(user, password as string))) fail(401, "invalid_credentials");
      return top(issueSession(store, user!));
    },
    { auth: false },
  );

  router.get("/api/v1/auth/me", ({ user }) => top({ user: publicUser(user!) }));

  router.post(
    "/api/v1/auth/refresh",
    ({ body, store }) => {
      const { refreshToken } = (body ?? {}) as { refreshToken?: unknown };
      purgeExpired(store, Date.now());
      const session = typeof refreshToken === "string" ? store.refreshTokens.get(refreshToken) : undefined;
      const user = session ? store.users.get(session.userId) : undefined;
      if (!user) fail(401, "invalid_refresh_token");
      // Renewal rotates the refresh token: the old one is spent.
      store.refreshTokens.delete(refreshToken as string);
      return top(issueSession(store, user!));
    },
    { auth: false },
  );

  router.get("/api/v1/health", () => ok({ status: "ok" }), { auth: false });
}
