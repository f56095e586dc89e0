import { useRecordDelete } from "@/ui/detail/useRecordDelete";

import { removeCustomer } from "./customerWrites";

export const CUSTOMERS_PATH = "/(app)/customers";

/** Deletes a customer through the customer data access, which keeps the device copy and its cache. */
export function useDeleteCustomer(id: string, useLocal: boolean) {
  return useRecordDelete({ entity: "customer", remove: () => removeCustomer(id, useLocal), listPath: CUSTOMERS_PATH });
}
