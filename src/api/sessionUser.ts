/**
 * The signed-in user exactly as the server sends it. The app reads `id`, `email` and `locale`
 * and carries every other member along unread.
 */
export type SessionUser = {
  id: string;
  email: string;
  locale?: string;
  [member: string]: unknown;
};
