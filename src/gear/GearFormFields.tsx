import { StyleSheet, View } from "react-native";

import { DateField } from "@/ui/date/DateField";
import { FormField } from "@/ui/form/FormField";
import { FormFieldGroup, FormRow } from "@/ui/form/FormRow";
import { OptionPicker } from "@/ui/sheet/OptionPicker";

import type { GearFormValues } from "./form";
import { GearCategoryPicker } from "./GearCategoryPicker";
import { formatGearStatus, GEAR_STATUSES } from "./status";

export type GearFormFieldsProps = {
  values: GearFormValues;
  fieldErrors: Record<string, string>;
  updateField: <K extends keyof GearFormValues>(field: K, value: GearFormValues[K]) => void;
};

const STATUS_OPTIONS = GEAR_STATUSES.map((id) => ({ id, label: formatGearStatus(id) }));

export function GearFormFields({ values, fieldErrors, updateField }: GearFormFieldsProps) {
  return (
    <View>
      <FormField
        label="Name / label *"
        placeholder="e.g. Duotone Evo 12m #3"
        value={values.name}
        onChangeText={(text) => updateField("name", text)}
        error={fieldErrors.name}
      />
      <FormRow>
        <GearCategoryPicker compact value={values.categoryId} onChange={(id) => updateField("categoryId", id)} error={fieldErrors.categoryId} />
        <OptionPicker
          compact
          label="Status *"
          value={values.status}
          options={STATUS_OPTIONS}
          onChange={(id) => updateField("status", id)}
          error={fieldErrors.status}
        />
      </FormRow>
      <FormRow>
        <FormField compact label="Brand (optional)" value={values.brand} onChangeText={(text) => updateField("brand", text)} error={fieldErrors.brand} />
        <FormField compact label="Model (optional)" value={values.model} onChangeText={(text) => updateField("model", text)} error={fieldErrors.model} />
      </FormRow>
      <FormRow>
        <FormField
          compact
          label="Size (optional)"
          placeholder="e.g. 12m, 140×42, M"
          value={values.size}
          onChangeText={(text) => updateField("size", text)}
          error={fieldErrors.size}
        />
        <FormField
          compact
          label="Serial number (optional)"
          value={values.serialNumber}
          onChangeText={(text) => updateField("serialNumber", text)}
          error={fieldErrors.serialNumber}
        />
      </FormRow>
      <FormFieldGroup maxWidth="xs">
        <DateField
          label="Date purchased (optional)"
          value={values.purchasedAt}
          onChange={(key) => updateField("purchasedAt", key)}
          error={fieldErrors.purchasedAt}
        />
      </FormFieldGroup>
      <FormField
        label="Notes (optional)"
        multiline
        numberOfLines={4}
        style={styles.notes}
        value={values.notes}
        onChangeText={(text) => updateField("notes", text)}
        error={fieldErrors.notes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { minHeight: 96, textAlignVertical: "top" },
});
