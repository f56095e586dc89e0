import { DateField } from "@/ui/date";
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
  return (
    <>
      <FormField
        label="Full name *"
        value={values.fullName}
        onChangeText={(text) => updateField("fullName", text)}
        error={fieldErrors.fullName}
      />
      <FormRow>
        <FormField
          label="Contact number (optional)"
          compact
          value={values.contactNumber}
          onChangeText={(text) => updateField("contactNumber", text)}
          placeholder="+55 11 99999-9999"
          keyboardType="phone-pad"
          error={fieldErrors.contactNumber}
        />
        <FormField
          label="Email (optional)"
          compact
          value={values.email}
          onChangeText={(text) => updateField("email", text)}
          keyboardType="email-address"
          autoCapitalize="none"
          error={fieldErrors.email}
        />
      </FormRow>
      <FormRow>
        <FormField
          label="ID number (optional)"
          compact
          value={values.idNumber}
          onChangeText={(text) => updateField("idNumber", text)}
          placeholder="CPF, passport, etc."
          error={fieldErrors.idNumber}
        />
        <FormField
          label="Nationality (optional)"
          compact
          value={values.nationality}
          onChangeText={(text) => updateField("nationality", text)}
          error={fieldErrors.nationality}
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
