import { RecordLoading, RecordNotFound } from "@/ui/detail/RecordStates";
import { FormPage, type FormPageProps } from "@/ui/form/FormPage";

import { HotelAgencyFormFields, type HotelAgencyFormFieldsProps } from "./HotelAgencyFormFields";

export type HotelFormPageProps = Omit<FormPageProps, "children" | "unavailable"> & { fields: HotelAgencyFormFieldsProps };

/** The new and edit partner screens' page: the kit's form page over the partner's fields. */
export function HotelFormPage({ fields, ...page }: HotelFormPageProps) {
  return (
    <FormPage {...page}>
      <HotelAgencyFormFields {...fields} />
    </FormPage>
  );
}

/** The edit screen before its record is there: a spinner while it loads, else the not-found line. */
export function HotelFormUnavailable({ loading }: { loading: boolean }) {
  return loading ? <RecordLoading label="Loading hotel / agency" size="small" /> : <RecordNotFound message="Hotel / agency not found." />;
}
