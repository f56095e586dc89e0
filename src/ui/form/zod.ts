// The part of zod the record forms use, and the one way they reach it: release bundles take this
// module pre-bundled with only these functions (metro/formsZod.js).
import { config } from "zod/mini";
import englishMessages from "zod/v4/locales/en.js";

// The few messages zod writes itself (an account type outside its fixed list) read in English.
config(englishMessages());

export { array, boolean, email, enum, extend, maxLength, minLength, object, optional, pipe, refine, string, trim } from "zod/mini";
export type { output } from "zod/mini";
