// The name, contact and place of a record that the partner, supplier and company forms share:
// their texts in the form, their rules, and what the server takes of them.
import { parseDecimal } from "@/ui/decimal";

import { coordinateField, optionalEmailField, optionalTextField, requiredNameField } from "./fieldSchemas";

export type ContactPlaceValues = {
  name: string;
  contactNumber: string;
  email: string;
  address: string;
  latitude: string;
  longitude: string;
};

export const EMPTY_CONTACT_PLACE: ContactPlaceValues = {
  name: "",
  contactNumber: "",
  email: "",
  address: "",
  latitude: "",
  longitude: "",
};

export const contactAndPlaceFields = {
  name: requiredNameField,
  contactNumber: optionalTextField,
  email: optionalEmailField,
  address: optionalTextField,
  latitude: coordinateField,
  longitude: coordinateField,
};

/** The texts as they are, the coordinates as numbers, or null where they are empty. */
export type ContactPlaceBody = {
  name: string;
  contactNumber: string;
  email: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
};

type CheckedContactPlace = Partial<Omit<ContactPlaceValues, "name" | "email">> & { name: string; email: string };

const coordinateOrNull = (text: string | undefined) => (text ? parseDecimal(text) : null);

/** The body's part from values that passed `contactAndPlaceFields`. */
export function contactPlaceBody(checked: CheckedContactPlace): ContactPlaceBody {
  return {
    name: checked.name,
    contactNumber: checked.contactNumber ?? "",
    email: checked.email,
    address: checked.address ?? "",
    latitude: coordinateOrNull(checked.latitude),
    longitude: coordinateOrNull(checked.longitude),
  };
}

/** A stored value as the form's text: absent and null become empty text. */
export const formText = (value: string | number | null | undefined) => (value === null || value === undefined ? "" : String(value));

type StoredContactPlace = { [K in keyof ContactPlaceValues]?: string | number | null };

/** The form's texts from the stored record. */
export function contactPlaceValues(record: StoredContactPlace): ContactPlaceValues {
  return {
    name: formText(record.name),
    contactNumber: formText(record.contactNumber),
    email: formText(record.email),
    address: formText(record.address),
    latitude: formText(record.latitude),
    longitude: formText(record.longitude),
  };
}
