import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useEffect, useRef } from "react";

import { firstParam } from "@/ui/routeParam";
import { safeReturnTo } from "@/ui/returnTo";
import { FormPage } from "@/ui/form/FormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { goBackOr } from "@/ui/goBackOr";

import { createLedgerTransaction, fetchLedgerEntityDefaults } from "./api";
import { emptyLedgerForm } from "./form";
import { applyLedgerFieldChange } from "./formRules";
import { ledgerKeys, type LedgerOwnerKind } from "./ledgerKeys";
import { LedgerFormFields } from "./LedgerFormFields";
import { ledgerDetailPath, LEDGER_LIST_PATH } from "./ledgerRoutes";
import { todayDateKey } from "./model";
import type { LedgerOwner } from "./types";
import { useLedgerForm } from "./useLedgerForm";

const SUBTITLE = "Move money between accounts of the same type (cash or bank).";

// The owner parameters (named as their kinds) in the order they count, with the defaults call's
// member and the back label.
const OWNER_PARAMS: [LedgerOwnerKind, string, string][] = [
  ["customer", "customerId", "Back to customer"],
  ["instructor", "instructorId", "Back to instructor"],
  ["hotelAgency", "hotelAgencyId", "Back to hotel / agency"],
  ["supplier", "supplierId", "Back to supplier"],
];

type Params = { [K in LedgerOwnerKind | "returnTo"]?: string | string[] };

export const NewLedgerScreen = formScreen(NewLedgerForm);

function NewLedgerForm() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const queryClient = useQueryClient();
  const returnTo = safeReturnTo(params.returnTo);
  const owner = OWNER_PARAMS.flatMap(([kind, member, backLabel]) => {
    const id = firstParam(params[kind]);
    return id ? [{ kind, id, member, backLabel }] : [];
  })[0];

  const form = useLedgerForm(emptyLedgerForm(todayDateKey()));
  const { setValues, options } = form;

  const defaults = useQuery({
    queryKey: owner ? ledgerKeys.entityDefaults(owner.kind, owner.id) : ["ledger-entity-defaults", "none"],
    queryFn: () => fetchLedgerEntityDefaults({ [owner!.member]: owner!.id } as LedgerOwner),
    enabled: owner !== undefined,
  });
  // The owner's accounts fill the form once per visit, and only where they name an account.
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current || !defaults.data) return;
    filled.current = true;
    const { fromAccountId, toAccountId } = defaults.data;
    setValues((current) => {
      // A kept To account must still fit a new From account's type.
      const next = fromAccountId ? applyLedgerFieldChange(current, "fromAccountId", fromAccountId, options.data) : current;
      return toAccountId ? { ...next, toAccountId } : next;
    });
  }, [defaults.data, setValues, options.data]);

  const leave = () => {
    if (returnTo) router.replace(returnTo as Href);
    else goBackOr(router, LEDGER_LIST_PATH);
  };

  const onSave = () =>
    form.submit(
      form.check,
      async (payload) => {
        const created = await createLedgerTransaction(payload);
        await queryClient.invalidateQueries({ queryKey: ledgerKeys.all });
        await queryClient.invalidateQueries({ queryKey: ledgerKeys.dashboard });
        if (owner) await queryClient.invalidateQueries({ queryKey: ledgerKeys.ownerPanel(owner.kind, owner.id) });
        return created;
      },
      { done: (created) => router.replace((returnTo ?? ledgerDetailPath(created.id)) as Href), fallback: "Could not create transaction" },
    );

  return (
    <FormPage
      header={{
        title: "New transaction",
        description: SUBTITLE,
        backLabel: owner ? owner.backLabel : returnTo ? "Back" : "Back to ledger",
        onBack: leave,
      }}
      cardTitle="New transaction"
      cardSubtitle={SUBTITLE}
      message={form.message}
      actions={{ saveLabel: "Save transaction", onSave, onCancel: leave, saving: form.saving }}
    >
      <LedgerFormFields {...form.fields} />
    </FormPage>
  );
}
