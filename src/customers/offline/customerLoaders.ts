import { type Customer, type CustomerListItem, fetchCustomer, fetchCustomers } from "../api";

import { cacheCustomerFromApi, getLocalCustomer, listLocalCustomers } from "./localCustomers";
import { syncEngine } from "@/sync/SyncEngine";

/** The tables of the limited sync that fills the local copy for the customer screens. */
export const CUSTOMER_SYNC_TABLES = "Customer,HotelAgency";

const startLimitedSync = () => {
  // Its failure stays in the engine's `lastError`; the screen already has the REST answer.
  syncEngine.sync({ tables: CUSTOMER_SYNC_TABLES }).catch(() => undefined);
};

/** One customer: the local copy first, else over REST (kept locally, with a sync to fill the rest). */
export async function loadCustomerDetail(id: string, useLocal: boolean): Promise<Customer | null> {
  if (!useLocal) return fetchCustomer(id);
  const local = await getLocalCustomer(id);
  if (local) return local;
  const record = await fetchCustomer(id);
  await cacheCustomerFromApi(record);
  startLimitedSync();
  return record;
}

/** What one showing of the customer list remembers between its loads. */
export interface CustomerListShowing {
  syncStarted: boolean;
}

/** The customer list: the local copy when it holds any, else over REST (one sync per showing). */
export async function loadCustomers(useLocal: boolean, showing: CustomerListShowing): Promise<CustomerListItem[]> {
  if (!useLocal) return fetchCustomers();
  const local = await listLocalCustomers();
  if (local.length > 0) return local;
  const list = await fetchCustomers();
  if (!showing.syncStarted) {
    showing.syncStarted = true;
    startLimitedSync();
  }
  return list;
}
