import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { formScreen } from "@/ui/form/FormScreenScope";
import { firstParam } from "@/ui/routeParam";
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

  if (record.isLoading) return <RecordLoading label="Loading customer" />;
  if (!customer) return <RecordNotFound message="Customer not found." />;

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
