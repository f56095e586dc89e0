import { FormActions } from "@/ui/form/FormActions";
import { FormCard } from "@/ui/form/FormCard";
import { FormError } from "@/ui/form/FormError";
import { issuesToFieldErrors, type FormCheck } from "@/ui/form/formModel";
import { FormBody, FormScreen } from "@/ui/form/FormScreen";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { PageHeader } from "@/ui/PageHeader";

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
    <FormScreen>
      <PageHeader title={title} description={description} backLabel={backLabel} onBack={onBack} />
      <FormBody>
        <FormCard title={cardTitle} subtitle={cardSubtitle}>
          <CustomerFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
          <FormError message={form.message} />
          <FormActions
            saveLabel="Save customer"
            onSave={onSave}
            saving={form.saving}
            onCancel={onCancel}
            deleteLabel={onDelete ? "Delete customer" : undefined}
            onDelete={onDelete}
            deleting={deleting}
            {...latestNotice(form)}
          />
        </FormCard>
      </FormBody>
    </FormScreen>
  );
}
