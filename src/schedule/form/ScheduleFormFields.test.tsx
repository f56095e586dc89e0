/*
 * Drives the whole session form through a small parent that holds the values, so each press or
 * edit goes out through onChange and comes back as new props. The cases follow rows from the
 * picker into their sections, with the amounts and totals that result. Others cover ids that no
 * option knows and which error keys the form displays. Shared options and gear keep the expected
 * figures traceable.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { defaultScheduleFormInput, type ScheduleFormInput } from "@/schedule/form";
import type { ScheduleFormOptions, ScheduleGearOption } from "@/schedule/types";
import { renderWithProviders } from "@/test/renderWithProviders";

import { ScheduleFormFields } from "./ScheduleFormFields";

// The date and time dialog is replaced by an empty component, as no case here opens it.
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));

/**
 * The figures are linked: each customer names an agency by id, each agency has a commission rate,
 * and the instructor's pay rates are keyed by service id.
 */
const OPTIONS: ScheduleFormOptions = {
  services: [{ id: "svc", label: "Private lesson", pricePerUnit: "40", billingUnit: "HOUR", priceTiers: [] }],
  customers: [
    { id: "ana", label: "Ana Souza", hotelAgencyId: "vento" },
    { id: "carla", label: "Carla Mendes", hotelAgencyId: "dunas" },
  ],
  instructors: [{ id: "rafa", label: "Rafael Alves", payRates: { svc: "80.00" } }],
  hotelAgencies: [
    { id: "vento", label: "Pousada do Vento", commissionRate: "10" },
    { id: "dunas", label: "Hotel Dunas", commissionRate: "12.5" },
  ],
};

/**
 * Three kites with mixed case and one board let a search for "kit" show filtering, order and the
 * maintenance suffix together.
 */
const GEAR: ScheduleGearOption[] = [
  { id: "k9", name: "Kite 9m", categoryName: "Kites", status: "AVAILABLE" },
  { id: "k12", name: "KITE 12m", categoryName: "Kites", status: "AVAILABLE" },
  { id: "k7", name: "Kite 7m", categoryName: "Kites", status: "MAINTENANCE" },
  { id: "b138", name: "Twin tip 138", categoryName: "Boards", status: "AVAILABLE" },
];

/**
 * 09:00 to 10:30 is 1.5 hours, which at 40 per hour gives the price of 60.00 expected below.
 */
const BASE: ScheduleFormInput = { ...defaultScheduleFormInput(), serviceId: "svc", startTime: "09:00", endTime: "10:30" };

function Form({
  initial = BASE,
  gear = GEAR,
  fieldErrors = {},
}: {
  initial?: ScheduleFormInput;
  gear?: ScheduleGearOption[];
  fieldErrors?: Record<string, string>;
}) {
  // Keeping the values in state closes the loop: without it, a pressed row would call onChange but
  // never appear in the form.
  const [values, setValues] = useState(initial);
  return <ScheduleFormFields values={values} options={OPTIONS} gearOptions={gear} fieldErrors={fieldErrors} onChange={setValues} />;
}

/**
 * Opens a picker by the accessible name of its add button, since the visible text "Add" is the
 * same in all sections, then presses the row with the given label.
 */
const addFrom = (button: string, row: string) => {
  fireEvent.press(screen.getByRole("button", { name: button }));
  fireEvent.press(screen.getByText(row));
};

describe("ScheduleFormFields", () => {
  test("customers: the empty hint, then a priced row with its commission and the totals", () => {
    renderWithProviders(<Form />);
    expect(screen.getByText("Add at least one customer.")).toBeTruthy();
    // With no customers the total is left out altogether, not shown as $0.00.
    expect(screen.queryByText(/^Total price/)).toBeNull();

    addFrom("Add customer", "Ana Souza");
    expect(screen.getByLabelText("Price for Ana Souza").props.value).toBe("60.00");
    expect(screen.getByText("Total price: $60.00")).toBeTruthy();
    // Adding Ana also adds her agency as a commission partner: 10 percent of 60.00 is 6.00.
    expect(screen.getByLabelText("Commission for Pousada do Vento").props.value).toBe("6.00");
    expect(screen.getByText("Total commission: $6.00")).toBeTruthy();
    expect(screen.queryByText("Add at least one customer.")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Add customer" }));
    // Ana's row stays; the sheet no longer offers her.
    expect(screen.getAllByText("Ana Souza")).toHaveLength(1);
    // Carla is the last customer on offer, so the next opening must show the all-added message.
    fireEvent.press(screen.getByText("Carla Mendes"));
    fireEvent.press(screen.getByRole("button", { name: "Add customer" }));
    expect(screen.getByText("All items are already added.")).toBeTruthy();
  });

  test("an instructor takes the rate for the service, and totals show as salaries", () => {
    renderWithProviders(<Form />);
    expect(screen.getByText("No instructors assigned.")).toBeTruthy();
    addFrom("Add instructor", "Rafael Alves");
    // The pay is the listed rate of 80.00 as it stands, not multiplied by the 1.5 hours of the
    // session.
    expect(screen.getByLabelText("Instructor pay for Rafael Alves").props.value).toBe("80.00");
    expect(screen.getByText("Total salaries: $80.00")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Remove instructor Rafael Alves" }));
    expect(screen.getByText("No instructors assigned.")).toBeTruthy();
  });

  test("gear: search in label order regardless of case, and gear in maintenance can be added", () => {
    renderWithProviders(<Form />);
    fireEvent.press(screen.getByRole("button", { name: "Add gear" }));
    fireEvent.changeText(screen.getByPlaceholderText("Search gear…"), "kit");
    // The pattern needs the category "Kites", so only the picker's rows match; no gear has been
    // added to the form yet.
    const rows = screen.getAllByText(/Kites/).map((node) => node.props.children);
    expect(rows).toEqual(["KITE 12m (Kites)", "Kite 7m (Kites) — MAINTENANCE", "Kite 9m (Kites)"]);
    fireEvent.press(screen.getByText("Kite 7m (Kites) — MAINTENANCE"));
    // The picker has closed by now, so this text is the row in the form, which carries the same
    // label as the picker's row did.
    expect(screen.getByText("Kite 7m (Kites) — MAINTENANCE")).toBeTruthy();
    expect(screen.queryByText("No gear assigned.")).toBeNull();
  });

  test("without gear options the gear Add button is disabled", () => {
    renderWithProviders(<Form gear={[]} />);
    expect(screen.getByRole("button", { name: "Add gear" })).toBeDisabled();
  });

  test("rows whose ids no option has show the ids", () => {
    // Neither id appears in the options or the gear, as can happen when a stored session refers to
    // something no longer offered.
    const initial: ScheduleFormInput = {
      ...BASE,
      customers: [{ customerId: "cus_gone", price: "10" }],
      gearItemIds: ["gear_gone"],
    };
    renderWithProviders(<Form initial={initial} />);
    expect(screen.getByText("cus_gone")).toBeTruthy();
    expect(screen.getByText("gear_gone")).toBeTruthy();
  });

  // The order of the keys matters: the first eleven have a place in the form and the last four
  // have none. The two tests below split the object at that point, so a new key must go on the
  // right side and the number must follow.
  const ERRORS: Record<string, string> = {
    date: "e-date",
    serviceId: "e-service",
    status: "e-status",
    startTime: "e-start",
    endTime: "e-end",
    plannedHours: "e-hours",
    customers: "e-customers",
    "customers.0.price": "e-price",
    "instructors.0.instructorPay": "e-pay",
    gearItemIds: "e-gear",
    "commissions.0.commissionAmount": "e-commission",
    instructors: "duplicate_instructor",
    commissions: "duplicate_commission",
    "customers.0.customerId": "e-customer-id",
    notes: "e-notes",
  };
  // Errors such as "customers.0.price" show only beside an existing row, so each list with amounts
  // needs one row at index 0.
  const WITH_ROWS: ScheduleFormInput = {
    ...BASE,
    customers: [{ customerId: "ana", price: "" }],
    instructors: [{ instructorId: "rafa", instructorPay: "" }],
    commissions: [{ hotelAgencyId: "vento", commissionAmount: "" }],
  };

  test.each(Object.entries(ERRORS).slice(0, 11))("the code under %s is shown as it is", (_key, code) => {
    // All errors are passed in every case, so each code must also appear exactly once; getByText
    // fails on a second match.
    renderWithProviders(<Form initial={WITH_ROWS} fieldErrors={ERRORS} />);
    expect(screen.getByText(code)).toBeTruthy();
  });

  test.each(Object.entries(ERRORS).slice(11))("the code under %s is shown nowhere", (_key, code) => {
    renderWithProviders(<Form initial={WITH_ROWS} fieldErrors={ERRORS} />);
    expect(screen.queryByText(code)).toBeNull();
  });
});
