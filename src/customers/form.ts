import { optionalEmailField, optionalTextField, requiredNameField } from "@/ui/form/fieldSchemas";
import * as z from "@/ui/form/zod";

// Each field carries its own checks, so every field is checked even when another one fails.
export const customerFormSchema = z.object({
  fullName: requiredNameField,
  contactNumber: optionalTextField,
  email: z.optional(optionalEmailField),
  idNumber: optionalTextField,
  nationality: optionalTextField,
  dateOfBirth: optionalTextField,
  hotelAgencyId: optionalTextField,
});

/** The customer form's seven texts, trimmed; a blank field is an empty text. */
export type CustomerFormValues = z.output<typeof customerFormSchema>;
