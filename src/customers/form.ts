import { z } from "zod";

const email = z.email();

// Each field carries its own checks, so every field is checked even when another one fails.
const optionalText = z.string().trim().optional();

export const customerFormSchema = z.object({
  fullName: z.string({ error: "required" }).trim().min(1, { error: "required" }),
  contactNumber: optionalText,
  email: z
    .string({ error: "invalid_email" })
    .trim()
    .refine((value) => value === "" || email.safeParse(value).success, { error: "invalid_email" })
    .optional(),
  idNumber: optionalText,
  nationality: optionalText,
  dateOfBirth: optionalText,
  hotelAgencyId: optionalText,
});

/** The customer form's seven texts, trimmed; a blank field is an empty text. */
export type CustomerFormValues = z.output<typeof customerFormSchema>;
