import { StyleSheet, Text } from "react-native";

import { colors, fonts, spacing } from "@/ui/theme";
import { DateField } from "@/ui/date";
import { FormField } from "@/ui/form/FormField";
import { FormFieldGroup, FormRow } from "@/ui/form/FormRow";

import type { LedgerField } from "./form";
import { findFromAccount, toAccountType } from "./formRules";
import { LedgerAccountPicker, useLedgerAccountOptions } from "./LedgerAccountPicker";
import { PaymentTypePicker } from "./PaymentTypePicker";
import type { LedgerFormValues } from "./types";

export type LedgerFormFieldsProps = {
  values: LedgerFormValues;
  fieldErrors: Partial<Record<LedgerField, string>>;
  showPaymentType: boolean;
  accountHint?: string;
  updateField: (field: LedgerField, value: string) => void;
};

export function LedgerFormFields({ values, fieldErrors, showPaymentType, accountHint, updateField }: LedgerFormFieldsProps) {
  const options = useLedgerAccountOptions();
  const narrowTo = toAccountType(findFromAccount(options.data, values.fromAccountId));
  const amount = (
    <FormField
      label="Amount *"
      compact={showPaymentType}
      value={values.amount}
      onChangeText={(text) => updateField("amount", text)}
      decimal="unsigned"
      placeholder="0.00"
      error={fieldErrors.amount}
    />
  );
  return (
    <>
      <FormFieldGroup maxWidth="xs">
        <DateField label="Date" required value={values.date} onChange={(key) => updateField("date", key)} error={fieldErrors.date} />
      </FormFieldGroup>
      <FormRow>
        <LedgerAccountPicker
          label="From account *"
          value={values.fromAccountId}
          onChange={(id) => updateField("fromAccountId", id)}
          error={fieldErrors.fromAccountId}
          compact
        />
        <LedgerAccountPicker
          label="To account *"
          value={values.toAccountId}
          onChange={(id) => updateField("toAccountId", id)}
          error={fieldErrors.toAccountId}
          accountType={narrowTo}
          compact
        />
      </FormRow>
      {accountHint ? <Text style={styles.hint}>{accountHint}</Text> : null}
      {showPaymentType ? (
        <FormRow>
          {amount}
          <PaymentTypePicker
            value={values.paymentTypeId ?? ""}
            onChange={(id) => updateField("paymentTypeId", id)}
            error={fieldErrors.paymentTypeId}
            compact
          />
        </FormRow>
      ) : (
        <FormFieldGroup maxWidth="xs">{amount}</FormFieldGroup>
      )}
      <FormField
        label="Notes (optional)"
        value={values.notes ?? ""}
        onChangeText={(text) => updateField("notes", text)}
        multiline
        error={fieldErrors.notes}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground, marginTop: -spacing.sm, marginBottom: spacing.md },
});
