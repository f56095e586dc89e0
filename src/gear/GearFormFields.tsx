import { View } from "react-native";

import { DateField } from "@/ui/date/DateField";
import { FormField } from "@/ui/form/FormField";
import { textFieldBinder } from "@/ui/form/bindTextField";
import { FormFieldGroup, FormRow } from "@/ui/form/FormRow";
import { MultilineField } from "@/ui/form/MultilineField";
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
  const bind = textFieldBinder(values, fieldErrors, updateField);
  return (
    <View>
      <FormField
        label="Name / label *"
        placeholder="e.g. Aero Pulse 12m #3"
        {...bind("name")}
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
        <FormField compact label="Brand (optional)" {...bind("brand")} />
        <FormField compact label="Model (optional)" {...bind("model")} />
      </FormRow>
      <FormRow>
        <FormField
          compact
          label="Size (optional)"
          placeholder="e.g. 12m, 140×42, M"
          {...bind("size")}
        />
        <FormField
          compact
          label="Serial number (optional)"
          {...bind("serialNumber")}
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
      <MultilineField label="Notes (optional)" {...bind("notes")} />
    </View>
  );
}
