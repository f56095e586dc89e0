import { View } from "react-native";

import { FormField } from "@/ui/form/FormField";
import { textFieldBinder } from "@/ui/form/bindTextField";
import { FormRow } from "@/ui/form/FormRow";
import { MultilineField } from "@/ui/form/MultilineField";

import type { SupplierFormValues } from "./form";
import { SupplierCategoryPicker } from "./SupplierCategoryPicker";

export type SupplierFormFieldsProps = {
  values: SupplierFormValues;
  fieldErrors: Record<string, string>;
  updateField: <K extends keyof SupplierFormValues>(field: K, value: SupplierFormValues[K]) => void;
};

export function SupplierFormFields({ values, fieldErrors, updateField }: SupplierFormFieldsProps) {
  const bind = textFieldBinder(values, fieldErrors, updateField);
  return (
    <View>
      <FormField label="Name *" {...bind("name")} />
      <SupplierCategoryPicker value={values.categoryId} onChange={(id) => updateField("categoryId", id)} error={fieldErrors.categoryId} />
      <FormRow>
        <FormField
          compact
          label="Contact number (optional)"
          placeholder="+55 11 99999-9999"
          keyboardType="phone-pad"
          {...bind("contactNumber")}
        />
        <FormField
          compact
          label="Email (optional)"
          keyboardType="email-address"
          autoCapitalize="none"
          {...bind("email")}
        />
      </FormRow>
      <FormField label="Address (optional)" {...bind("address")} />
      <FormRow>
        <FormField
          compact
          label="Latitude (optional)"
          placeholder="-23.012345"
          decimal="signed"
          {...bind("latitude")}
        />
        <FormField
          compact
          label="Longitude (optional)"
          placeholder="-43.312345"
          decimal="signed"
          {...bind("longitude")}
        />
      </FormRow>
      <MultilineField label="Notes (optional)" {...bind("notes")} />
    </View>
  );
}
