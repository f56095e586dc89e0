import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { formScreen } from "@/ui/form/FormScreenScope";
import { firstParam } from "@/ui/routeParam";
import { Screen } from "@/ui/Screen";
import { colors, typography } from "@/ui/theme";
import { goBackOr } from "@/ui/goBackOr";

import { useCustomerDetail } from "./offline/useCustomerDetail";

import { checkCustomerForm, CustomerFormPage, useCustomerForm } from "./CustomerFormPage";
import { EMPTY_CUSTOMER_FORM, customerToFormInput } from "./customerFormValues";
import { saveCustomerEdit } from "./customerWrites";
import { CUSTOMERS_PATH, useDeleteCustomer } from "./useDeleteCustomer";

export const EditCustomerScreen = formScreen(EditCustomerForm);

function EditCustomerForm() {
  const params = useLocalSearchParams<{ id?: string | string[]; retry?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const force = firstParam(params.retry) === "1";
  const router = useRouter();
  const record = useCustomerDetail(id || undefined);
  // A refused save (the record changed since it was loaded) asks for the record again, to offer it.
  const { refetch } = record;
  const form = useCustomerForm(EMPTY_CUSTOMER_FORM, { reload: () => void refetch() });
  const { fill } = form;
  const customer = record.data;
  const remove = useDeleteCustomer(id, record.useLocal);

  // Each reload of the record fills the form again, until the user changes a field; the version
  // it was filled from is the one the save sends.
  useEffect(() => {
    if (customer) fill(customerToFormInput(customer), customer.updatedAt);
  }, [customer, fill]);

  if (record.isLoading || !customer) {
    return (
      <Screen scroll={false} padded={false} contentStyle={styles.centred}>
        {record.isLoading ? (
          <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading customer" />
        ) : (
          <Text style={styles.failure}>Customer not found.</Text>
        )}
      </Screen>
    );
  }

  const profile = { pathname: "/(app)/customers/[id]", params: { id } } as const;
  const onSave = () =>
    form.submit(
      checkCustomerForm,
      (values) => saveCustomerEdit({ id, values, useLocal: record.useLocal, expectedUpdatedAt: form.version, force }),
      { done: () => goBackOr(router, profile), fallback: "Could not update customer" },
    );
  return (
    <CustomerFormPage
      title="Edit customer"
      description={customer.fullName}
      backLabel="Back to profile"
      onBack={() => router.replace(profile)}
      cardTitle="Edit customer"
      cardSubtitle="Update customer details."
      form={form}
      onSave={onSave}
      onCancel={() => goBackOr(router, CUSTOMERS_PATH)}
      onDelete={() => remove.ask(customer.fullName)}
      deleting={remove.deleting}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  failure: { ...typography.body, color: colors.destructive },
});
