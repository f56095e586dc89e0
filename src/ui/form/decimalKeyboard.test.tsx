import { screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { CompanyFormFields } from "@/company/CompanyFormFields";
import { EMPTY_COMPANY_FORM } from "@/company/companyForm";
import { EMPTY_HOTEL_AGENCY_FORM } from "@/hotels/form";
import { HotelAgencyFormFields } from "@/hotels/HotelAgencyFormFields";
import { renderWithProviders } from "@/test/renderWithProviders";

import { decimalKeyboardProps } from "./decimalKeyboard";
import { Input } from "./Input";

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

describe("the keyboard of a decimal field types the point, and the minus where negatives are taken", () => {
  // iOS's decimal pad follows the region (a comma in Brazil) and has no minus; Android's number pad
  // always types the point and takes the minus when signed.
  test.each([
    ["ios", "unsigned", "numbers-and-punctuation"],
    ["ios", "signed", "numbers-and-punctuation"],
    ["android", "unsigned", "decimal-pad"],
    ["android", "signed", "numeric"],
    ["web", "signed", "decimal-pad"],
  ] as const)("on %s a %s field gets %s", (os, kind, keyboardType) => {
    Platform.OS = os;
    expect(decimalKeyboardProps(kind).keyboardType).toBe(keyboardType);
  });

  test("on iOS the full keyboard types numbers as they come: no capitals, no corrections", () => {
    Platform.OS = "ios";
    renderWithProviders(<Input accessibilityLabel="Amount" decimal="unsigned" />, { appShell: false });
    expect(screen.getByLabelText("Amount").props).toMatchObject({
      keyboardType: "numbers-and-punctuation",
      autoCapitalize: "none",
      autoCorrect: false,
    });
  });

  test.each(["ios", "android"] as const)("on %s the coordinate and rate fields of the forms", (os) => {
    Platform.OS = os;
    const noop = () => undefined;
    renderWithProviders(
      <>
        <HotelAgencyFormFields values={EMPTY_HOTEL_AGENCY_FORM} fieldErrors={{}} updateField={noop} />
        <CompanyFormFields values={EMPTY_COMPANY_FORM} fieldErrors={{}} updateField={noop} />
      </>,
    );
    const keyboard = (label: string) => screen.getAllByLabelText(label).map((field) => field.props.keyboardType);
    const signed = decimalKeyboardProps("signed").keyboardType;
    expect(keyboard("Latitude (optional)")).toEqual([signed, signed]);
    expect(keyboard("Longitude (optional)")).toEqual([signed, signed]);
    expect(keyboard("Commission rate (optional)")).toEqual([decimalKeyboardProps("unsigned").keyboardType]);
  });
});
