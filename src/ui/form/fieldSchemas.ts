// Field rules the record forms share, each with the code its field shows.
import { parseDecimal } from "@/ui/decimal";
import * as z from "@/ui/form/zod";

const email = z.email();

/** A required text: trimmed, not empty ("required"). */
export const requiredNameField = z.string({ error: "required" }).check(z.trim(), z.minLength(1, { error: "required" }));

/** Trimmed text, empty allowed. */
export const textField = z.string().check(z.trim());

/** Trimmed text, empty or absent allowed. */
export const optionalTextField = z.optional(textField);

/** Trimmed text: empty, or a well-formed e-mail address ("invalid_email"). */
export const optionalEmailField = z
  .string({ error: "invalid_email" })
  .check(z.trim(), z.refine((value) => value === "" || email.safeParse(value).success, { error: "invalid_email" }));

/** Trimmed text: empty, or a finite number from -180 to 180; latitude takes the same bounds as longitude. */
export const coordinateText = z.string().check(
  z.trim(),
  z.refine(
    (value) => {
      if (value === "") return true;
      const number = parseDecimal(value);
      return Number.isFinite(number) && number >= -180 && number <= 180;
    },
    { error: "invalid_coordinate" },
  ),
);

/** A coordinate, or absent. */
export const coordinateField = z.optional(coordinateText);

/** A required choice of a fixed set ("required" for anything else). */
export function requiredChoiceField(isChoice: (value: string) => boolean) {
  return z.string({ error: "required" }).check(z.refine(isChoice, { error: "required" }));
}
