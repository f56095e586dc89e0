// What `z.locales` holds in this app: English only (see metro.config.js).
export { default as en } from "zod/v4/locales/en.js";
