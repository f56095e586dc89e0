import { DateField } from "@/ui/date";
import { textFieldBinder } from "@/ui/form/bindTextField";
import { FormField } from "@/ui/form/FormField";
import { FormFieldGroup, FormRow } from "@/ui/form/FormRow";

import type { CustomerFormInput } from "./customerFormValues";
import { HotelAgencyPicker } from "./HotelAgencyPicker";

export interface CustomerFormFieldsProps {
  values: CustomerFormInput;
  fieldErrors: Partial<Record<keyof CustomerFormInput, string>>;
  updateField: (field: keyof CustomerFormInput, value: string) => void;
}

/** The seven fields of the new and edit screens; each shows its validation code under it. */
export function CustomerFormFields({ values, fieldErrors, updateField }: CustomerFormFieldsProps) {
  const bind = textFieldBinder(values, fieldErrors, updateField);
  return (
    <>
      <FormField
        label="Full name *"
        {...bind("fullName")}
      />
      <FormRow>
        <FormField
          label="Contact number (optional)"
          compact
          {...bind("contactNumber")}
          placeholder="+55 11 99999-9999"
          keyboardType="phone-pad"
        />
        <FormField
          label="Email (optional)"
          compact
          {...bind("email")}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </FormRow>
      <FormRow>
        <FormField
          label="ID number (optional)"
          compact
          {...bind("idNumber")}
          placeholder="CPF, passport, etc."
        />
        <FormField
          label="Nationality (optional)"
          compact
          {...bind("nationality")}
        />
      </FormRow>
      <FormFieldGroup maxWidth="md">
        <HotelAgencyPicker value={values.hotelAgencyId} onChange={(id) => updateField("hotelAgencyId", id)} error={fieldErrors.hotelAgencyId} />
      </FormFieldGroup>
      <FormFieldGroup maxWidth="xs">
        <DateField
          label="Date of birth (optional)"
          value={values.dateOfBirth}
          onChange={(key) => updateField("dateOfBirth", key)}
          error={fieldErrors.dateOfBirth}
        />
      </FormFieldGroup>
    </>
  );
}
