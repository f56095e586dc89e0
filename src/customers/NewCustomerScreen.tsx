import { useRouter } from "expo-router";
import { goBackOr } from "@/ui/goBackOr";

import { formScreen } from "@/ui/form/FormScreenScope";

import { checkCustomerForm, CustomerFormPage, useCustomerForm } from "./CustomerFormPage";
import { EMPTY_CUSTOMER_FORM } from "./customerFormValues";
import { saveNewCustomer } from "./customerWrites";
import { CUSTOMERS_PATH } from "./useDeleteCustomer";

export const NewCustomerScreen = formScreen(NewCustomerForm);

function NewCustomerForm() {
  const router = useRouter();
  const form = useCustomerForm(EMPTY_CUSTOMER_FORM);
  const goBack = () => goBackOr(router, CUSTOMERS_PATH);
  const onSave = () =>
    form.submit(checkCustomerForm, saveNewCustomer, {
      done: (id) => router.replace({ pathname: "/(app)/customers/[id]", params: { id } }),
      fallback: "Could not create customer",
    });
  return (
    <CustomerFormPage
      title="New customer"
      description="Add a new rider to your school."
      backLabel="Back to customers"
      onBack={goBack}
      cardTitle="New customer"
      cardSubtitle="Add a new rider to your school."
      form={form}
      onSave={onSave}
      onCancel={goBack}
    />
  );
}
