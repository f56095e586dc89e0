import type { DevStore } from "../store";

export function seedFinance(store: DevStore): void {
  void store;
}
