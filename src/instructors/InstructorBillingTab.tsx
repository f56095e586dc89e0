import { useQuery } from "@tanstack/react-query";

import { EntityBillingPanel, InstructorBillingSessionsList, type InstructorBillingReport } from "@/billing";
import { InstructorPayslipButton } from "@/billing/export";
import { QueryTab } from "@/ui/detail/TabStates";
import { NewLedgerButton } from "@/ui/NewLedgerButton";

import { fetchInstructorBilling, type Instructor } from "./api";
import { instructorKeys } from "./instructorKeys";
import { instructorTabPath } from "./paths";

const summaryCards = ({ summary }: InstructorBillingReport) => [
  { label: "Upcoming", value: summary.upcoming, hint: "Scheduled sessions not yet delivered" },
  { label: "Owed", value: summary.owed, hint: "Completed and no-show sessions" },
  { label: "Paid", value: summary.paid, hint: "Payments via linked accounts" },
  { label: "Balance due", value: summary.balance, hint: "Session total minus payments" },
];

/** The profile's Billing tab: pay figures, the paid sessions and the ledger with the payslip export. */
export function InstructorBillingTab({ instructor }: { instructor: Instructor }) {
  const billing = useQuery({
    queryKey: instructorKeys.billing(instructor.id),
    queryFn: () => fetchInstructorBilling(instructor.id),
  });
  const actions = (
    <>
      <NewLedgerButton instructorId={instructor.id} returnTo={instructorTabPath(instructor.id, "billing")} />
      <InstructorPayslipButton instructorId={instructor.id} instructorPhone={instructor.contactNumber ?? null} />
    </>
  );
  return (
    <QueryTab query={billing} failure="Could not load billing." actions={actions}>
      {(report) => (
        <EntityBillingPanel
          cards={summaryCards(report)}
          sessions={<InstructorBillingSessionsList lines={report.lines} />}
          actions={actions}
          ledgerLines={report.ledgerLines}
          entityKind="instructor"
        />
      )}
    </QueryTab>
  );
}
