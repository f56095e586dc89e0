import { z } from "zod";

import { parseDecimal } from "@/ui/decimal";

// Field rules that several record forms share, each with the code its fields show.

const email = z.email();

/** A name: trimmed, not empty. */
export const requiredNameField = z.string({ error: "required" }).trim().min(1, { error: "required" });

/** Trimmed text, empty or absent allowed. */
export const optionalTextField = z.string().trim().optional();

/** Trimmed text: empty, or a well-formed e-mail address. */
export const optionalEmailField = z
  .string({ error: "invalid_email" })
  .trim()
  .refine((value) => value === "" || email.safeParse(value).success, { error: "invalid_email" });

/** Trimmed text: empty, or a finite number from -180 to 180 (latitude takes the same bounds as longitude). */
export const coordinateField = z
  .string()
  .trim()
  .refine(
    (value) => {
      if (value === "") return true;
      const number = parseDecimal(value);
      return Number.isFinite(number) && number >= -180 && number <= 180;
    },
    { error: "invalid_coordinate" },
  )
  .optional();
