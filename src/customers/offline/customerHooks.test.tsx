import { act, renderHook } from "@testing-library/react-native";

import type { Customer, CustomerListItem } from "../api";

import { type CustomerDetailResult, useCustomerDetail } from "./useCustomerDetail";
import { type CustomersListResult, useCustomersList } from "./useCustomersList";
import { syncEngine } from "@/sync/SyncEngine";

// The loaders are stood in for, so that each test decides when every load ends.
const mockPending: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
jest.mock("./customerLoaders", () => ({
  CUSTOMER_SYNC_TABLES: "Customer,HotelAgency",
  loadCustomerDetail: jest.fn(() => new Promise((resolve, reject) => mockPending.push({ resolve, reject }))),
  loadCustomers: jest.fn(() => new Promise((resolve, reject) => mockPending.push({ resolve, reject }))),
}));

let mockSignedIn: { id: string; email: string } | null = { id: "u1", email: "a@x.io" };
jest.mock("@/session", () => ({ useAuth: () => ({ user: mockSignedIn }) }));
// The hooks run as on a device that holds the local copy.
jest.mock("@/sync/db", () => ({ ...jest.requireActual("@/sync/db"), isSyncDbSupported: () => true }));

const customer = (fullName: string, updatedAt = "u1"): Customer => ({
  id: "c1",
  fullName,
  contactNumber: null,
  email: null,
  nationality: null,
  idNumber: null,
  dateOfBirth: null,
  hotelAgencyId: null,
  hotelAgency: null,
  createdAt: "c",
  updatedAt,
});

const settle = async (index: number, value: unknown) => {
  await act(async () => mockPending[index].resolve(value));
};
const notify = () =>
  act(() => {
    syncEngine.setState({});
  });

beforeEach(() => {
  mockPending.length = 0;
  mockSignedIn = { id: "u1", email: "a@x.io" };
});

describe("useCustomerDetail", () => {
  test("only the first load shows loading; reloads keep the record and its identity when unchanged", async () => {
    const { result, unmount } = renderHook<CustomerDetailResult, unknown>(() => useCustomerDetail("c1"));
    expect(result.current).toMatchObject({ isLoading: true, data: undefined, useLocal: true });
    expect(mockPending).toHaveLength(1); // subscribing is the first load
    await settle(0, customer("Ana"));
    expect(result.current).toMatchObject({ isLoading: false, isError: false, baseUpdatedAt: "u1" });
    const first = result.current.data;

    notify();
    expect(result.current.isLoading).toBe(false);
    await settle(1, customer("Ana"));
    expect(result.current.data).toBe(first);

    notify();
    await settle(2, customer("Ana B", "u2"));
    expect(result.current.data?.fullName).toBe("Ana B");
    expect(result.current.baseUpdatedAt).toBe("u2");
    unmount();
  });

  test("a reload that ends after a newer one is ignored", async () => {
    const { result, unmount } = renderHook(() => useCustomerDetail("c1"));
    await settle(0, customer("First"));
    notify();
    notify();
    await settle(2, customer("Newest", "u3"));
    await settle(1, customer("Stale", "u2"));
    expect(result.current.data?.fullName).toBe("Newest");
    expect(result.current.baseUpdatedAt).toBe("u3");
    unmount();
  });

  test("no record is an error; a failure clears the record; no id loads nothing", async () => {
    const { result, unmount } = renderHook(() => useCustomerDetail("c1"));
    await settle(0, null);
    expect(result.current).toMatchObject({ isError: true, data: undefined, isLoading: false });
    notify();
    await act(async () => mockPending[1].reject(new Error("boom")));
    expect(result.current).toMatchObject({ isError: true, data: undefined, baseUpdatedAt: null });
    unmount();

    mockPending.length = 0;
    const none = renderHook(() => useCustomerDetail(undefined));
    expect(none.result.current).toMatchObject({ isLoading: false, isError: false, data: undefined });
    expect(mockPending).toHaveLength(0);
    none.unmount();
  });
});

describe("useCustomersList", () => {
  const item = (fullName: string): CustomerListItem => ({ id: fullName, fullName, contactNumber: null, email: null, nationality: null, createdAt: "c", hotelAgency: null });

  test("signed out with the local copy: an empty list and no load", () => {
    mockSignedIn = null;
    const { result, unmount } = renderHook<CustomersListResult, unknown>(() => useCustomersList());
    expect(result.current).toMatchObject({ data: [], isLoading: false });
    expect(mockPending).toHaveLength(0);
    unmount();
  });

  test("a failed reload keeps the list; refetch runs a limited sync, then a load", async () => {
    const sync = jest.spyOn(syncEngine, "sync").mockResolvedValue(undefined);
    const { result, unmount } = renderHook<CustomersListResult, unknown>(() => useCustomersList());
    expect(result.current.isLoading).toBe(true);
    await settle(0, [item("Ana")]);
    notify();
    await act(async () => mockPending[1].reject(new Error("offline")));
    expect(result.current).toMatchObject({ isError: true, isLoading: false, data: [item("Ana")] });

    let refetched!: Promise<void>;
    act(() => {
      refetched = result.current.refetch();
    });
    expect(result.current.isRefetching).toBe(true);
    expect(sync).toHaveBeenCalledWith({ tables: "Customer,HotelAgency" });
    await act(async () => undefined);
    await settle(2, [item("Ana"), item("Bea")]);
    await act(() => refetched);
    expect(result.current).toMatchObject({ isRefetching: false, isError: false, isLoading: false });
    expect(result.current.data).toHaveLength(2);
    sync.mockRestore();
    unmount();
  });

  test("another user starts loading again", async () => {
    const { result, rerender, unmount } = renderHook(() => useCustomersList());
    await settle(0, [item("Ana")]);
    mockSignedIn = { id: "u2", email: "b@x.io" };
    rerender({});
    expect(result.current.isLoading).toBe(true);
    await settle(1, []);
    expect(result.current).toMatchObject({ isLoading: false, data: [] });
    unmount();
  });
});
