import { issuesToFieldErrors, type FormCheck } from "@/ui/form/formModel";
import { FormPage } from "@/ui/form/FormPage";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";

import { customerFormSchema, type CustomerFormValues } from "./form";
import { CustomerFormFields } from "./CustomerFormFields";
import type { CustomerFormInput } from "./customerFormValues";

/** The customer form has no payload builder: it sends the schema's output. */
export function checkCustomerForm(values: CustomerFormInput): FormCheck<CustomerFormValues> {
  const parsed = customerFormSchema.safeParse(values);
  return parsed.success ? { body: parsed.data } : { fieldErrors: issuesToFieldErrors(parsed.error.issues) };
}

/** The new and edit screens' form: the kit's record form over the seven texts. */
export function useCustomerForm(initial: CustomerFormInput, options: { reload?: () => void } = {}) {
  return useRecordForm(initial, options);
}

export interface CustomerFormPageProps {
  title: string;
  description: string;
  backLabel: string;
  onBack: () => void;
  cardTitle: string;
  cardSubtitle: string;
  form: ReturnType<typeof useCustomerForm>;
  onSave: () => void;
  onCancel: () => void;
  onDelete?: () => void;
  deleting?: boolean;
}

export function CustomerFormPage({
  title,
  description,
  backLabel,
  onBack,
  cardTitle,
  cardSubtitle,
  form,
  onSave,
  onCancel,
  onDelete,
  deleting = false,
}: CustomerFormPageProps) {
  return (
    <FormPage
      header={{ title, description, backLabel, onBack }}
      cardTitle={cardTitle}
      cardSubtitle={cardSubtitle}
      message={form.message}
      actions={{
        saveLabel: "Save customer",
        onSave,
        saving: form.saving,
        onCancel,
        deleteLabel: onDelete ? "Delete customer" : undefined,
        onDelete,
        deleting,
        ...latestNotice(form),
      }}
    >
      <CustomerFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </FormPage>
  );
}
