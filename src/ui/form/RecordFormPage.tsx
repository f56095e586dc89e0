import type { ReactNode } from "react";

import { PageHeader } from "@/ui/PageHeader";

import { FormActions, type FormActionsProps } from "./FormActions";
import { FormCard } from "./FormCard";
import { FormError } from "./FormError";
import { FormBody, FormScreen } from "./FormScreen";

export type RecordFormPageProps = {
  title: string;
  description?: string;
  backLabel: string;
  onBack: () => void;
  cardTitle: string;
  cardSubtitle: string;
  message: string;
  actions: FormActionsProps;
  children: ReactNode;
};

/** A new or edit screen: the title block, then the form card with its fields, message and buttons. */
export function RecordFormPage({ title, description, backLabel, onBack, cardTitle, cardSubtitle, message, actions, children }: RecordFormPageProps) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader title={title} description={description} backLabel={backLabel} onBack={onBack} />
        <FormCard title={cardTitle} subtitle={cardSubtitle}>
          {children}
          <FormError message={message} />
          <FormActions {...actions} />
        </FormCard>
      </FormBody>
    </FormScreen>
  );
}
