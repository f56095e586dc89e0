import { FormField } from "@/ui/form/FormField";
import { OptionPicker } from "@/ui/sheet";

import { AccountOwnerPicker } from "./AccountOwnerPicker";
import { ACCOUNT_TYPES, formatAccountType } from "./form";
import type { AccountFormValues } from "./types";

export type AccountFieldErrors = Partial<Record<keyof AccountFormValues, string>>;

export type AccountFormFieldsProps = {
  values: AccountFormValues;
  fieldErrors: AccountFieldErrors;
  updateField: (field: keyof AccountFormValues, value: string) => void;
};

const TYPE_OPTIONS = ACCOUNT_TYPES.map((type) => ({ id: type, label: formatAccountType(type) }));

export function AccountFormFields({ values, fieldErrors, updateField }: AccountFormFieldsProps) {
  const bank = values.type === "BANK";
  return (
    <>
      <AccountOwnerPicker value={values.ownerKey} onChange={(key) => updateField("ownerKey", key)} error={fieldErrors.ownerKey} />
      <FormField
        label="Account name *"
        value={values.name}
        onChangeText={(text) => updateField("name", text)}
        error={fieldErrors.name}
      />
      <OptionPicker
        label="Account type *"
        value={values.type}
        options={TYPE_OPTIONS}
        onChange={(type) => updateField("type", type)}
        error={fieldErrors.type}
      />
      <FormField
        label={bank ? "IBAN (at least one required)" : "IBAN"}
        value={values.iban}
        onChangeText={(text) => updateField("iban", text.toUpperCase())}
        autoCapitalize="characters"
        editable={bank}
        error={fieldErrors.iban}
      />
      <FormField
        label={bank ? "PIX (at least one required)" : "PIX"}
        value={values.pixKey}
        onChangeText={(text) => updateField("pixKey", text)}
        autoCapitalize="none"
        editable={bank}
        error={fieldErrors.pixKey}
      />
    </>
  );
}
