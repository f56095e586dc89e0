import { isSyncDbSupported, syncEngine } from "@/sync";

import { createCustomer, deleteCustomer, updateCustomer } from "./api";
import type { CustomerFormValues } from "./form";
import { cacheCustomerFromApi, createLocalCustomer, deleteLocalCustomer, updateLocalCustomer } from "./offline/localCustomers";
import { forgetSavedCustomer, rememberSavedCustomer } from "./savedCustomers";

// How the customer screens write: to the device copy and its outbox where the device keeps one,
// followed by a sync that nobody waits for; straight over REST otherwise.

function startSync(): void {
  // Its failure shows in the sync status; the outbox keeps the change for the next one.
  syncEngine.sync().catch(() => undefined);
}

/** Creates a customer and yields its id: the device's in local mode, the server's otherwise. */
export async function saveNewCustomer(values: CustomerFormValues): Promise<string> {
  if (isSyncDbSupported()) {
    const created = await createLocalCustomer(values);
    startSync();
    return created.id;
  }
  return (await createCustomer(values)).id;
}

export interface CustomerEdit {
  id: string;
  values: CustomerFormValues;
  useLocal: boolean;
  /** The `updatedAt` of the record the form was filled from: the server refuses the edit once it changed since. */
  expectedUpdatedAt: string | null;
  /** Sends the edit without an expected version. */
  force: boolean;
}

export async function saveCustomerEdit({ id, values, useLocal, expectedUpdatedAt, force }: CustomerEdit): Promise<void> {
  if (useLocal && expectedUpdatedAt) {
    await updateLocalCustomer(id, values, expectedUpdatedAt, { force });
    startSync();
    return;
  }
  const saved = await updateCustomer(id, values, force ? null : expectedUpdatedAt);
  // The profile underneath, and the device copy where there is one, take the server's record at
  // once, so the profile shows the edit as soon as it shows again.
  if (useLocal) await cacheCustomerFromApi(saved);
  rememberSavedCustomer(saved);
}

export async function removeCustomer(id: string, useLocal: boolean): Promise<void> {
  if (useLocal) {
    await deleteLocalCustomer(id);
    startSync();
  } else {
    await deleteCustomer(id);
  }
  forgetSavedCustomer(id);
}
