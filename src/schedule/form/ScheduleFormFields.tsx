import Plus from "lucide-react-native/icons/plus";
import { useRevealOnShow } from "@/ui/reveal";
import { useMemo, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, layout, radius, spacing, typography } from "@/ui/theme";
import {
  applyScheduleFieldChange,
  formatScheduleStatus,
  handleAddCommission,
  handleAddCustomer,
  handleAddGearItem,
  handleAddInstructor,
  handleCommissionAmountChange,
  handleCustomerPriceChange,
  handleInstructorPayChange,
  handleRemoveCommission,
  handleRemoveCustomer,
  handleRemoveGearItem,
  handleRemoveInstructor,
  scheduleFormTotals,
  SCHEDULE_STATUSES,
  type ScheduleFormField,
  type ScheduleFormInput,
} from "@/schedule/form";
import type { ScheduleFormOptions, ScheduleGearOption } from "@/schedule/types";
import { HelpHint } from "@/ui/date/HelpHint";
import { DateField } from "@/ui/date/DateField";
import { TimeField } from "@/ui/date/TimeField";
import { formatTwoDecimals } from "@/ui/decimal";
import { FormField } from "@/ui/form/FormField";
import { FormFieldGroup, FormTripleRow } from "@/ui/form/FormRow";
import { Input } from "@/ui/form/Input";
import { Label } from "@/ui/form/Label";
import { OptionPicker, type PickerOption } from "@/ui/sheet/OptionPicker";

import { ScheduleEntryPicker } from "./ScheduleEntryPicker";

export type ScheduleFormFieldsProps = {
  values: ScheduleFormInput;
  options: ScheduleFormOptions;
  /** Empty when their loading failed. */
  gearOptions: readonly ScheduleGearOption[];
  /** Codes by field key ("date", "customers.0.price", …). */
  fieldErrors: Readonly<Record<string, string>>;
  onChange: (next: ScheduleFormInput) => void;
};

type OpenPicker = "none" | "customer" | "instructor" | "gear" | "commission";

const STATUS_OPTIONS: PickerOption[] = SCHEDULE_STATUSES.map((code) => ({ id: code, label: formatScheduleStatus(code) }));

/** How a gear item is named in the form: its category, and its status when not available. */
export function gearDisplayName(gearId: string, gearOptions: readonly ScheduleGearOption[]): string {
  const gear = gearOptions.find((option) => option.id === gearId);
  if (!gear) return gearId;
  const name = `${gear.name} (${gear.categoryName})`;
  return gear.status === "AVAILABLE" ? name : `${name} — ${gear.status}`;
}

function optionLabel(list: readonly { id: string; label: string }[], id: string): string {
  return list.find((option) => option.id === id)?.label ?? id;
}

const moneyTotal = (sum: number) => `$${formatTwoDecimals(sum)}`;

/** The body of the session form; the screen owns the values and hands them back whole. */
export function ScheduleFormFields({ values, options, gearOptions, fieldErrors, onChange }: ScheduleFormFieldsProps) {
  const [openPicker, setOpenPicker] = useState<OpenPicker>("none");
  const closePicker = () => setOpenPicker("none");

  const serviceOptions = useMemo<PickerOption[]>(
    () => options.services.map((service) => ({ id: service.id, label: service.label })),
    [options.services],
  );
  const gearItems = useMemo(
    () => gearOptions.map((gear) => ({ id: gear.id, label: gearDisplayName(gear.id, gearOptions) })),
    [gearOptions],
  );
  const totals = scheduleFormTotals(values);

  const setField = (field: ScheduleFormField) => (text: string) =>
    onChange(applyScheduleFieldChange(values, options, field, text));

  return (
    <View>
      <Section title="Session">
        <FormTripleRow>
          <DateField
            label="Date"
            required
            value={values.date}
            onChange={setField("date")}
            error={fieldErrors.date}
            compact
          />
          <OptionPicker
            label="Service *"
            value={values.serviceId}
            options={serviceOptions}
            onChange={setField("serviceId")}
            error={fieldErrors.serviceId}
            compact
          />
          <OptionPicker
            label="Status *"
            value={values.status}
            options={STATUS_OPTIONS}
            onChange={setField("status")}
            error={fieldErrors.status}
            compact
          />
        </FormTripleRow>
        <FormTripleRow>
          <TimeField
            label="Start time"
            required
            value={values.startTime}
            onChange={setField("startTime")}
            error={fieldErrors.startTime}
            compact
          />
          <TimeField
            label="End time"
            required
            value={values.endTime}
            onChange={setField("endTime")}
            error={fieldErrors.endTime}
            compact
          />
          <View style={styles.plannedHours}>
            <View style={styles.labelRow}>
              <Label>Planned hours</Label>
              <HelpHint
                title="Planned hours"
                message="Optional override for billing and instructor pay when the actual duration differs from the time slot. Leave empty to use start and end time."
                accessibilityLabel="About planned hours"
              />
            </View>
            <Input
              value={values.plannedHours}
              onChangeText={setField("plannedHours")}
              placeholder="e.g. 2"
              decimal="unsigned"
              accessibilityLabel="Planned hours"
              error={fieldErrors.plannedHours}
            />
          </View>
        </FormTripleRow>
      </Section>

      <ListSection
        title="Customers"
        addLabel="Add customer"
        onAdd={() => setOpenPicker("customer")}
        error={fieldErrors.customers}
        emptyHint="Add at least one customer."
        total={values.customers.length > 0 ? `Total price: ${moneyTotal(totals.price)}` : null}
      >
        {values.customers.map((row, index) => {
          const name = optionLabel(options.customers, row.customerId);
          return (
            <RowBlock
              key={`${index}:${row.customerId}`}
              name={name}
              removeLabel="Remove customer"
              onRemove={() => onChange(handleRemoveCustomer(values, options, index))}
            >
              <AmountField
                label="Price *"
                name={name}
                value={row.price}
                error={fieldErrors[`customers.${index}.price`]}
                onChangeText={(text) => onChange(handleCustomerPriceChange(values, options, index, text))}
              />
            </RowBlock>
          );
        })}
      </ListSection>

      <ListSection
        title="Instructors"
        addLabel="Add instructor"
        onAdd={() => setOpenPicker("instructor")}
        emptyHint="No instructors assigned."
        total={values.instructors.length > 0 ? `Total salaries: ${moneyTotal(totals.instructorPay)}` : null}
      >
        {values.instructors.map((row, index) => {
          const name = optionLabel(options.instructors, row.instructorId);
          return (
            <RowBlock
              key={`${index}:${row.instructorId}`}
              name={name}
              removeLabel="Remove instructor"
              onRemove={() => onChange(handleRemoveInstructor(values, options, index))}
            >
              <AmountField
                label="Instructor pay *"
                name={name}
                value={row.instructorPay}
                error={fieldErrors[`instructors.${index}.instructorPay`]}
                onChangeText={(text) => onChange(handleInstructorPayChange(values, options, index, text))}
              />
            </RowBlock>
          );
        })}
      </ListSection>

      <ListSection
        title="Gear"
        addLabel="Add gear"
        onAdd={() => setOpenPicker("gear")}
        addDisabled={gearOptions.length === 0}
        error={fieldErrors.gearItemIds}
        emptyHint="No gear assigned."
        total={null}
      >
        {values.gearItemIds.map((gearId, index) => (
          <RowBlock
            key={`${index}:${gearId}`}
            name={gearDisplayName(gearId, gearOptions)}
            removeLabel="Remove gear"
            onRemove={() => onChange(handleRemoveGearItem(values, options, index))}
          />
        ))}
      </ListSection>

      <ListSection
        title="Commission"
        addLabel="Add commission partner"
        onAdd={() => setOpenPicker("commission")}
        emptyHint="No commission partners."
        total={values.commissions.length > 0 ? `Total commission: ${moneyTotal(totals.commission)}` : null}
      >
        {values.commissions.map((row, index) => {
          const name = optionLabel(options.hotelAgencies, row.hotelAgencyId);
          return (
            <RowBlock
              key={`${index}:${row.hotelAgencyId}`}
              name={name}
              removeLabel="Remove commission"
              onRemove={() => onChange(handleRemoveCommission(values, options, index))}
            >
              <AmountField
                label="Commission *"
                name={name}
                value={row.commissionAmount}
                error={fieldErrors[`commissions.${index}.commissionAmount`]}
                onChangeText={(text) => onChange(handleCommissionAmountChange(values, options, index, text))}
              />
            </RowBlock>
          );
        })}
      </ListSection>

      <Section title="Notes">
        <Input
          value={values.notes}
          onChangeText={setField("notes")}
          placeholder="Optional notes…"
          accessibilityLabel="Notes"
          multiline
          style={styles.notes}
        />
      </Section>

      <ScheduleEntryPicker
        visible={openPicker === "customer"}
        onClose={closePicker}
        title="Add customer"
        description="Choose a customer to add to this session."
        items={options.customers}
        excludedIds={values.customers.map((row) => row.customerId).filter(Boolean)}
        onSelect={(id) => onChange(handleAddCustomer(values, options, id))}
        searchPlaceholder="Search customers…"
      />
      <ScheduleEntryPicker
        visible={openPicker === "instructor"}
        onClose={closePicker}
        title="Add instructor"
        description="Choose an instructor to add to this session."
        items={options.instructors}
        excludedIds={values.instructors.map((row) => row.instructorId).filter(Boolean)}
        onSelect={(id) => onChange(handleAddInstructor(values, options, id))}
        searchPlaceholder="Search instructors…"
      />
      <ScheduleEntryPicker
        visible={openPicker === "commission"}
        onClose={closePicker}
        title="Add commission partner"
        description="Choose a hotel or agency for commission."
        items={options.hotelAgencies}
        excludedIds={values.commissions.map((row) => row.hotelAgencyId).filter(Boolean)}
        onSelect={(id) => onChange(handleAddCommission(values, options, id))}
        searchPlaceholder="Search partners…"
      />
      <ScheduleEntryPicker
        visible={openPicker === "gear"}
        onClose={closePicker}
        title="Add gear"
        description="Choose equipment from inventory to assign to this session."
        items={gearItems}
        excludedIds={values.gearItemIds}
        onSelect={(id) => onChange(handleAddGearItem(values, options, id))}
        searchPlaceholder="Search gear…"
        allAddedMessage="All gear is already assigned to this entry."
      />
    </View>
  );
}

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {action}
      </View>
      {children}
    </View>
  );
}

type ListSectionProps = {
  title: string;
  /** The add button's accessible name; its visible text is "Add". */
  addLabel: string;
  onAdd: () => void;
  addDisabled?: boolean;
  error?: string;
  emptyHint: string;
  total: string | null;
  children: ReactNode[];
};

function ListSection({ title, addLabel, onAdd, addDisabled = false, error, emptyHint, total, children }: ListSectionProps) {
  const errorRef = useRevealOnShow<Text>(error);
  return (
    <Section title={title} action={<AddButton onPress={onAdd} disabled={addDisabled} accessibilityLabel={addLabel} />}>
      {error ? (
        <Text ref={errorRef} style={styles.error}>
          {error}
        </Text>
      ) : null}
      {children.length === 0 ? <Text style={styles.hint}>{emptyHint}</Text> : <View style={styles.rows}>{children}</View>}
      {total !== null ? <Text style={styles.total}>{total}</Text> : null}
    </Section>
  );
}

type AddButtonProps = { onPress: () => void; disabled: boolean; accessibilityLabel: string };

function AddButton({ onPress, disabled, accessibilityLabel }: AddButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.addButton, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Plus size={14} color={colors.foreground} />
      <Text style={styles.addLabel}>Add</Text>
    </Pressable>
  );
}

type RowBlockProps = { name: string; removeLabel: string; onRemove: () => void; children?: ReactNode };

function RowBlock({ name, removeLabel, onRemove, children }: RowBlockProps) {
  return (
    <View style={styles.rowBlock}>
      <Text style={styles.rowName}>{name}</Text>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${removeLabel} ${name}`}
        hitSlop={8}
        onPress={onRemove}
        style={styles.removeLink}
      >
        <Text style={styles.removeText}>{removeLabel}</Text>
      </Pressable>
    </View>
  );
}

type AmountFieldProps = {
  label: string;
  name: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
};

function AmountField({ label, name, value, error, onChangeText }: AmountFieldProps) {
  return (
    <FormFieldGroup maxWidth="xs">
      <FormField
        label={label}
        value={value}
        onChangeText={onChangeText}
        decimal="unsigned"
        accessibilityLabel={`${label.replace(/ \*$/, "")} for ${name}`}
        error={error}
        compact
      />
    </FormFieldGroup>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.lg, gap: spacing.md },
  sectionHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.md },
  sectionTitle: typography.sectionTitle,
  plannedHours: { gap: spacing.xs + 2 },
  labelRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  addButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: layout.buttonHeightSm,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.input30,
  },
  addLabel: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.foreground },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.88 },
  error: { fontFamily: fonts.sans, fontSize: 12, color: colors.destructive },
  hint: typography.bodyMuted,
  rows: { gap: spacing.sm },
  rowBlock: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border80,
    backgroundColor: colors.muted50,
  },
  rowName: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.foreground },
  removeLink: { alignSelf: "flex-start" },
  removeText: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.destructive },
  total: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.primary },
  notes: { minHeight: 96, textAlignVertical: "top" },
});
