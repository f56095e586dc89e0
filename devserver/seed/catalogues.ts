import type { DevStore } from "../store";

export function seedCatalogues(store: DevStore): void {
  void store;
}
