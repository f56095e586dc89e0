/**
 * The feature stacks' screens opened straight from their address (a reload, a link from outside),
 * with no history behind them, against a devserver. Every detail and edit screen, opened without
 * an id, for an id the server does not know, and for an answer that carries no record
 * (`data: null`), shows its own not-found text and never a spinner that does not end; every back
 * link and cancel button leads to its section's list or its record's screen.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { DevServer } from "../../devserver/server";
import { startSignedInDevServer } from "../../devserver/testing";
import { AccountDetailScreen } from "@/accounts/AccountDetailScreen";
import { EditAccountScreen } from "@/accounts/EditAccountScreen";
import { GearCategoriesScreen, ServiceCategoriesScreen, SupplierCategoriesScreen } from "@/categories/managers";
import { CompanyScreen } from "@/company/CompanyScreen";
import { EditCompanyScreen } from "@/company/EditCompanyScreen";
import { EditPaymentTypeScreen } from "@/company/paymentTypes/EditPaymentTypeScreen";
import { CustomerDetailScreen } from "@/customers/CustomerDetailScreen";
import { EditCustomerScreen } from "@/customers/EditCustomerScreen";
import { EditGearScreen } from "@/gear/EditGearScreen";
import { GearDetailScreen } from "@/gear/GearDetailScreen";
import { NewGearScreen } from "@/gear/NewGearScreen";
import { EditHotelScreen } from "@/hotels/EditHotelScreen";
import { HotelDetailScreen } from "@/hotels/HotelDetailScreen";
import { EditInstructorScreen } from "@/instructors/EditInstructorScreen";
import { InstructorDetailScreen } from "@/instructors/InstructorDetailScreen";
import { EditLedgerScreen } from "@/ledger/EditLedgerScreen";
import { LedgerDetailScreen } from "@/ledger/LedgerDetailScreen";
import { ScheduleDetailScreen } from "@/schedule/detail/ScheduleDetailScreen";
import { EditScheduleScreen } from "@/schedule/EditScheduleScreen";
import { EditServiceScreen } from "@/services/EditServiceScreen";
import { NewServiceScreen } from "@/services/NewServiceScreen";
import { ServiceDetailScreen } from "@/services/ServiceDetailScreen";
import { EditSupplierScreen } from "@/suppliers/EditSupplierScreen";
import { NewSupplierScreen } from "@/suppliers/NewSupplierScreen";
import { SupplierDetailScreen } from "@/suppliers/SupplierDetailScreen";
import { signInTo } from "@/sync/testHarness";
import { loopbackFetch } from "@/test/loopbackFetch";
import { createNavigationStub } from "@/test/navigationStub";
import { renderWithProviders } from "@/test/renderWithProviders";

jest.mock("@/api/secureStore", () => jest.requireActual("@/api/secureStore.node"));
jest.mock("@/api/devHost", () => jest.requireActual("@/api/devHost.node"));
jest.mock("@/session/AuthProvider", () => ({ useAuth: () => ({ user: { id: "u1", email: "demo@tolvan.school", locale: "en" } }) }));
jest.mock("@/ui/pickers", () => ({ DateTimePickerDialog: () => null }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false, canDismiss: () => false, dismissTo: jest.fn() };
const mockParams: { current: Record<string, string> } = { current: {} };
const mockNavigation = createNavigationStub();
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams.current,
  useFocusEffect: () => undefined,
  useNavigation: () => mockNavigation,
  Link: ({ children }: { children: unknown }) => children,
}));

/** The id whose record the server answers with `data: null`. */
const EMPTY_ID = "rec_empty";
/** While set, the company record is answered with `data: null` too. */
let emptyCompany = false;

let server: DevServer;
beforeAll(async () => {
  global.fetch = (input, init) => {
    const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
    const emptyRecord = url.pathname.endsWith(`/${EMPTY_ID}`) || (url.pathname === "/api/v1/company" && emptyCompany);
    if (emptyRecord && (init?.method ?? "GET") === "GET") {
      return Promise.resolve(new Response(JSON.stringify({ data: null }), { status: 200, headers: { "Content-Type": "application/json" } }));
    }
    return loopbackFetch(input, init);
  };
  const started = await startSignedInDevServer();
  server = started.server;
  await signInTo(server.url, started.session);
});
afterAll(() => server?.close());

type Row = [name: string, Screen: ComponentType, notFound: string];

const RECORD_SCREENS: Row[] = [
  ["account", AccountDetailScreen, "Account not found."],
  ["account edit", EditAccountScreen, "Account not found."],
  ["transaction", LedgerDetailScreen, "Transaction not found."],
  ["transaction edit", EditLedgerScreen, "Transaction not found."],
  ["payment type edit", EditPaymentTypeScreen, "This payment type could not be found."],
  ["customer", CustomerDetailScreen, "Customer not found."],
  ["customer edit", EditCustomerScreen, "Customer not found."],
  ["instructor", InstructorDetailScreen, "Instructor not found."],
  ["instructor edit", EditInstructorScreen, "Instructor not found."],
  ["hotel or agency", HotelDetailScreen, "Hotel / agency not found."],
  ["hotel or agency edit", EditHotelScreen, "Hotel / agency not found."],
  ["supplier", SupplierDetailScreen, "Supplier not found."],
  ["supplier edit", EditSupplierScreen, "Supplier not found."],
  ["service", ServiceDetailScreen, "Service not found."],
  ["service edit", EditServiceScreen, "Service not found."],
  ["gear item", GearDetailScreen, "Gear item not found."],
  ["gear item edit", EditGearScreen, "Gear item not found."],
  ["session", ScheduleDetailScreen, "Session not found."],
  ["session edit", EditScheduleScreen, "Session not found."],
];

const CASES: [opened: string, params: Record<string, string>][] = [
  ["without an id", {}],
  ["for an id the server does not know", { id: "rec_unknown" }],
  ["for an answer without a record", { id: EMPTY_ID }],
];

describe.each(RECORD_SCREENS)("the %s screen", (_name, Screen, notFound) => {
  test.each(CASES)(`opened %s says "${notFound}"`, async (_opened, params) => {
    mockParams.current = params;
    renderWithProviders(<Screen />);
    expect(await screen.findByText(notFound)).toBeTruthy();
    expect(screen.queryByLabelText(/^Loading/)).toBeNull();
  });
});

describe.each<[string, ComponentType]>([
  ["company profile", CompanyScreen],
  ["company edit", EditCompanyScreen],
])("the %s screen", (_name, Screen) => {
  test("with an answer without a record says it could not load the profile", async () => {
    emptyCompany = true;
    mockParams.current = {};
    try {
      renderWithProviders(<Screen />);
      expect(await screen.findByText("Could not load company profile.")).toBeTruthy();
    } finally {
      emptyCompany = false;
    }
  });
});

describe.each<[string, ComponentType, Record<string, string>, string, string]>([
  ["gear item", GearDetailScreen, { id: "gear_kite_12m" }, "Back", "/(app)/gear"],
  ["new gear item", NewGearScreen, {}, "Back to gear inventory", "/(app)/gear"],
  ["new gear item", NewGearScreen, {}, "Cancel", "/(app)/gear"],
  ["gear item edit", EditGearScreen, { id: "gear_kite_12m" }, "Cancel", "/(app)/gear/gear_kite_12m"],
  ["gear categories", GearCategoriesScreen, {}, "Back", "/(app)/gear"],
  ["service", ServiceDetailScreen, { id: "svc_lesson_group" }, "Back", "/(app)/services"],
  ["new service", NewServiceScreen, {}, "Back to services", "/(app)/services"],
  ["new service", NewServiceScreen, {}, "Cancel", "/(app)/services"],
  ["service edit", EditServiceScreen, { id: "svc_lesson_group" }, "Cancel", "/(app)/services/svc_lesson_group"],
  ["service type categories", ServiceCategoriesScreen, {}, "Back", "/(app)/services"],
  ["supplier", SupplierDetailScreen, { id: "sup_windgear" }, "Back", "/(app)/suppliers"],
  ["new supplier", NewSupplierScreen, {}, "Back to list", "/(app)/suppliers"],
  ["new supplier", NewSupplierScreen, {}, "Cancel", "/(app)/suppliers"],
  ["supplier edit", EditSupplierScreen, { id: "sup_windgear" }, "Cancel", "/(app)/suppliers/sup_windgear"],
  ["supplier categories", SupplierCategoriesScreen, {}, "Back", "/(app)/suppliers"],
])("the %s screen without history", (_name, Screen, params, link, fallback) => {
  test(`"${link}" opens ${fallback}`, async () => {
    mockParams.current = params;
    mockRouter.replace.mockClear();
    renderWithProviders(<Screen />);
    fireEvent.press(await screen.findByRole("button", { name: link }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace.mock.calls).toEqual([[fallback]]);
  });
});
