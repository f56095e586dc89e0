import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { colors, typography } from "@/ui/theme";
import { PageHeader, type PageHeaderProps } from "@/ui/PageHeader";

import { FormActions, type FormActionsProps } from "./FormActions";
import { FormCard } from "./FormCard";
import { FormError } from "./FormError";
import { FormBody, FormScreen } from "./FormScreen";

export type FormPageProps = {
  header: PageHeaderProps;
  cardTitle: string;
  cardSubtitle?: string;
  /** A sentence shown in place of the form, when it cannot be shown (a record that did not load). */
  unavailable?: string;
  message?: string;
  actions?: FormActionsProps;
  /** The form's fields. */
  children?: ReactNode;
};

/** A new or edit screen: title block, then the form card with its fields, message and buttons. */
export function FormPage({ header, cardTitle, cardSubtitle, unavailable, message, actions, children }: FormPageProps) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader {...header} />
        {unavailable ? (
          <Text style={styles.unavailable}>{unavailable}</Text>
        ) : (
          <FormCard title={cardTitle} subtitle={cardSubtitle}>
            {children}
            <FormError message={message} />
            {actions ? <FormActions {...actions} /> : null}
          </FormCard>
        )}
      </FormBody>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  unavailable: { ...typography.body, color: colors.destructive },
});
