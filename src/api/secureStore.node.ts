// Node tests keep the items in memory.
const items = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  items.delete(key);
}

/** Test helper: forget every item. */
export function resetSecureStore(): void {
  items.clear();
}
