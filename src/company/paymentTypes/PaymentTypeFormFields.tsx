import { FormField } from "@/ui/form/FormField";

import type { PaymentTypeFormValues } from "./paymentTypeForm";

type Props = {
  values: PaymentTypeFormValues;
  fieldErrors: Record<string, string>;
  updateField: <K extends keyof PaymentTypeFormValues>(key: K, value: PaymentTypeFormValues[K]) => void;
};

export function PaymentTypeFormFields({ values, fieldErrors, updateField }: Props) {
  return (
    <>
      <FormField label="Name *" value={values.name} onChangeText={(text) => updateField("name", text)} error={fieldErrors.name} />
      <FormField
        label="Tax rate (%) *"
        value={values.taxRate}
        onChangeText={(text) => updateField("taxRate", text)}
        decimal="unsigned"
        error={fieldErrors.taxRate}
      />
    </>
  );
}
