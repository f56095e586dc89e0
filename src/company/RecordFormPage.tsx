import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { FormActions, type FormActionsProps } from "@/ui/form/FormActions";
import { FormCard } from "@/ui/form/FormCard";
import { FormError } from "@/ui/form/FormError";
import { FormBody, FormScreen } from "@/ui/form/FormScreen";
import { PageHeader, type PageHeaderProps } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";
import { colors, spacing, typography } from "@/ui/theme";

type RecordFormPageProps = {
  header: PageHeaderProps;
  cardTitle: string;
  cardSubtitle: string;
  children: ReactNode;
  message: string;
  actions: FormActionsProps;
};

/** A new or edit screen: its title block, then the form card with the message and buttons. */
export function RecordFormPage({ header, cardTitle, cardSubtitle, children, message, actions }: RecordFormPageProps) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader {...header} />
        <FormCard title={cardTitle} subtitle={cardSubtitle}>
          {children}
          <FormError message={message} />
          <FormActions {...actions} />
        </FormCard>
      </FormBody>
    </FormScreen>
  );
}

/** The whole screen while its record loads. */
export function RecordLoading({ label }: { label: string }) {
  return (
    <Screen scroll={false} padded={false} contentStyle={styles.centred}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={label} />
    </Screen>
  );
}

/** In place of the form when its record cannot be shown. */
export function RecordUnavailable({ header, message }: { header: PageHeaderProps; message: string }) {
  return (
    <FormScreen>
      <FormBody>
        <PageHeader {...header} />
        <Text style={styles.unavailable}>{message}</Text>
      </FormBody>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  unavailable: { ...typography.body, color: colors.destructive, marginBottom: spacing.md },
});
