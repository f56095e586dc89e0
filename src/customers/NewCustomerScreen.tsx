import { useRouter } from "expo-router";
import { goBackOr } from "@/ui/goBackOr";

import { CustomerFormPage, useCustomerForm } from "./CustomerFormPage";
import { EMPTY_CUSTOMER_FORM } from "./customerFormValues";
import { saveNewCustomer } from "./customerWrites";
import { CUSTOMERS_PATH } from "./useDeleteCustomer";

export function NewCustomerScreen() {
  const router = useRouter();
  const form = useCustomerForm(EMPTY_CUSTOMER_FORM);
  const goBack = () => goBackOr(router, CUSTOMERS_PATH);
  const onSave = () =>
    void form.save(async (values) => {
      const id = await saveNewCustomer(values);
      router.replace({ pathname: "/(app)/customers/[id]", params: { id } });
    }, "Could not create customer");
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
