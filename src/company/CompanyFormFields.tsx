import { FormField } from "@/ui/form/FormField";
import { FormRow } from "@/ui/form/FormRow";

import type { CompanyFormValues } from "./companyForm";

export type CompanyFormFieldsProps = {
  values: CompanyFormValues;
  fieldErrors: Record<string, string>;
  updateField: <K extends keyof CompanyFormValues>(key: K, value: CompanyFormValues[K]) => void;
};

export function CompanyFormFields({ values, fieldErrors, updateField }: CompanyFormFieldsProps) {
  const field = (key: keyof CompanyFormValues) => ({
    value: values[key],
    onChangeText: (text: string) => updateField(key, text),
    error: fieldErrors[key],
  });
  return (
    <>
      <FormField label="Name *" {...field("name")} />
      <FormRow>
        <FormField compact label="Contact number (optional)" placeholder="+55 11 99999-9999" keyboardType="phone-pad" {...field("contactNumber")} />
        <FormField compact label="Email (optional)" keyboardType="email-address" autoCapitalize="none" {...field("email")} />
      </FormRow>
      <FormField label="Address (optional)" {...field("address")} />
      <FormRow>
        <FormField compact label="Latitude (optional)" decimal="signed" {...field("latitude")} />
        <FormField compact label="Longitude (optional)" decimal="signed" {...field("longitude")} />
      </FormRow>
      <FormField label="Notes (optional)" multiline {...field("notes")} />
    </>
  );
}
