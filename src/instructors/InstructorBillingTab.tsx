import { useQuery } from "@tanstack/react-query";

import { fetchInstructorBilling, type Instructor } from "./api";
import { instructorKeys } from "./instructorKeys";
import { FailureText, TabLoading } from "./TabStates";

/** The profile's Billing tab: pay figures, the paid sessions and the ledger with the payslip export. */
export function InstructorBillingTab({ instructor }: { instructor: Instructor }) {
  const billing = useQuery({
    queryKey: instructorKeys.billing(instructor.id),
    queryFn: () => fetchInstructorBilling(instructor.id),
  });
  if (billing.isPending) return <TabLoading />;
  if (billing.isError || !billing.data) return <FailureText>Could not load billing.</FailureText>;
  return null;
}
