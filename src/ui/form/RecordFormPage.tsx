import type { ReactNode } from "react";

import type { FormActionsProps } from "./FormActions";
import { FormPage } from "./FormPage";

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

/** A record's new or edit screen: the form page with a back link in its title block. */
export function RecordFormPage({ title, description, backLabel, onBack, ...card }: RecordFormPageProps) {
  return <FormPage header={{ title, description, backLabel, onBack }} {...card} />;
}
