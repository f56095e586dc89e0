import { useCallback, useRef, useState } from "react";

import { FormActions } from "@/ui/form/FormActions";
import { FormCard } from "@/ui/form/FormCard";
import { FormError } from "@/ui/form/FormError";
import { FormBody, FormScreen } from "@/ui/form/FormScreen";
import { issuesToFieldErrors, type FieldErrors } from "@/ui/form/formModel";
import { PageHeader } from "@/ui/PageHeader";

import { customerFormSchema, type CustomerFormValues } from "./form";
import { CustomerFormFields } from "./CustomerFormFields";
import type { CustomerFormInput } from "./customerFormValues";

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

/**
 * The new and edit screens' form: its values, field codes, message and the save step. A save
 * runs once at a time; `edited` tells whether the user changed a field.
 */
export function useCustomerForm(initial: CustomerFormInput) {
  const [values, setValues] = useState(initial);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState("");
  const [saving, setSaving] = useState(false);
  const edited = useRef(false);
  const running = useRef(false);

  const updateField = useCallback((field: keyof CustomerFormInput, value: string) => {
    edited.current = true;
    setValues((current) => ({ ...current, [field]: value }));
    setFieldErrors(({ [field]: _dropped, ...rest }) => rest);
  }, []);

  /** Validates, then sends the schema's output; a failure's message shows above the buttons. */
  const save = async (send: (values: CustomerFormValues) => Promise<void>, fallback: string) => {
    if (running.current) return;
    setMessage("");
    const parsed = customerFormSchema.safeParse(values);
    if (!parsed.success) {
      setFieldErrors(issuesToFieldErrors(parsed.error.issues));
      return;
    }
    running.current = true;
    setSaving(true);
    try {
      await send(parsed.data);
    } catch (error) {
      setMessage(messageOf(error, fallback));
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return { values, setValues, fieldErrors, message, saving, edited, updateField, save };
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
      {/* Inside the body, so that the title block lines up with the form card. */}
      <FormBody>
        <PageHeader title={title} description={description} backLabel={backLabel} onBack={onBack} />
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
          />
        </FormCard>
      </FormBody>
    </FormScreen>
  );
}
