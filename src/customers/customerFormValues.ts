import type { Customer } from "./api";
import { dateOfBirthKey } from "./dateOfBirth";

/** What the form holds while it is edited: the seven texts, none of them optional. */
export interface CustomerFormInput {
  fullName: string;
  contactNumber: string;
  email: string;
  idNumber: string;
  nationality: string;
  dateOfBirth: string;
  hotelAgencyId: string;
}

export const EMPTY_CUSTOMER_FORM: CustomerFormInput = {
  fullName: "",
  contactNumber: "",
  email: "",
  idNumber: "",
  nationality: "",
  dateOfBirth: "",
  hotelAgencyId: "",
};

/** The edit form's values from a stored record; the partner comes from `hotelAgencyId` alone. */
export function customerToFormInput(record: Customer): CustomerFormInput {
  return {
    fullName: record.fullName,
    contactNumber: record.contactNumber ?? "",
    email: record.email ?? "",
    idNumber: record.idNumber ?? "",
    nationality: record.nationality ?? "",
    dateOfBirth: dateOfBirthKey(record.dateOfBirth),
    hotelAgencyId: record.hotelAgencyId ?? "",
  };
}
