import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { FormActions, type FormActionsProps } from "@/ui/form/FormActions";
import { FormCard } from "@/ui/form/FormCard";
import { FormError } from "@/ui/form/FormError";
import { FormBody, FormScreen } from "@/ui/form/FormScreen";
import { PageHeader, type PageHeaderProps } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";
import { colors, typography } from "@/ui/theme";

import { HotelAgencyFormFields, type HotelAgencyFormFieldsProps } from "./HotelAgencyFormFields";

export type HotelFormPageProps = {
  header: PageHeaderProps;
  cardTitle: string;
  cardSubtitle: string;
  fields: HotelAgencyFormFieldsProps;
  message: string;
  actions: FormActionsProps;
};

/** The frame the new and edit partner screens share: title block, one card, the form's message and buttons. */
export function HotelFormPage({ header, cardTitle, cardSubtitle, fields, message, actions }: HotelFormPageProps) {
  return (
    <FormScreen>
      {/* Inside the body, so that the title block lines up with the card. */}
      <FormBody>
        <PageHeader {...header} />
        <FormCard title={cardTitle} subtitle={cardSubtitle}>
          <HotelAgencyFormFields {...fields} />
          <FormError message={message} />
          <FormActions {...actions} />
        </FormCard>
      </FormBody>
    </FormScreen>
  );
}

/** The edit screen before its record is there: a spinner while it loads, else the not-found line. */
export function HotelFormUnavailable({ loading }: { loading: boolean }) {
  return (
    <Screen scroll={false} padded={false} contentStyle={styles.centred}>
      {loading ? (
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading hotel / agency" />
      ) : (
        <Text style={styles.notFound}>Hotel / agency not found.</Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  notFound: { ...typography.body, color: colors.destructive },
});
