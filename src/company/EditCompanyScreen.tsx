import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useEffect } from "react";

import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { RecordFormPage } from "@/ui/form/RecordFormPage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice, recordCheck, useRecordForm } from "@/ui/form/useRecordForm";
import { goBackOr } from "@/ui/goBackOr";

import { fetchCompany, updateCompany } from "./api";
import { companyKeys } from "./companyKeys";
import { companyFormSchema, companyToFormValues, EMPTY_COMPANY_FORM, toCompanyPayload } from "./companyForm";
import { CompanyFormFields } from "./CompanyFormFields";

const TITLE = "Edit company";
export const COMPANY_PATH = "/(app)/company";
const checkCompany = recordCheck(companyFormSchema, toCompanyPayload, "name");

export const EditCompanyScreen = formScreen(EditCompanyForm);

function EditCompanyForm() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: companyKeys.company, queryFn: fetchCompany });
  const form = useRecordForm(EMPTY_COMPANY_FORM);
  const { fill } = form;
  useEffect(() => {
    if (query.data) fill(companyToFormValues(query.data));
  }, [query.data, fill]);

  const goBack = () => goBackOr(router, COMPANY_PATH);

  const header = {
    title: TITLE,
    description: query.data?.name ?? "",
    backLabel: "Back to company",
    onBack: () => router.replace(COMPANY_PATH),
  };
  if (query.isPending) return <RecordLoading />;
  // No form without the record: a save could otherwise send a blank company over the stored one.
  if (!query.data) return <RecordNotFound message="Could not load company profile." />;

  const onSave = () =>
    form.submit(
      checkCompany,
      async (body) => {
        await updateCompany(body);
        await queryClient.invalidateQueries({ queryKey: companyKeys.company });
      },
      { done: goBack, fallback: "Could not update company" },
    );

  return (
    <RecordFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle="Update Marvessa contact details and location."
      message={form.message}
      actions={{ saveLabel: "Save company", onSave, saving: form.saving, onCancel: goBack, ...latestNotice(form) }}
    >
      <CompanyFormFields values={form.values} fieldErrors={form.fieldErrors} updateField={form.updateField} />
    </RecordFormPage>
  );
}
