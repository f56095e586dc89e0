import { scheduleKeys } from "@/schedule/scheduleKeys";

// Cache keys of a customer profile's tabs. The list and the record itself are not cached here:
// the customer data access loads and refreshes them.
export const customerKeys = {
  all: ["customers"] as const,
  schedule: scheduleKeys.customer,
  billing: (customerId: string) => ["customers", customerId, "billing"] as const,
};
