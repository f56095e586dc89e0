import type { DevStore } from "../store";

export function seedPeople(store: DevStore): void {
  void store;
}
