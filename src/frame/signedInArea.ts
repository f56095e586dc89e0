import { lazy, type ComponentType } from "react";

/** The signed-in area's chunk: its feature modules by their path after "@/". */
export type SignedInArea = { modules: Record<string, Record<string, unknown>> };

let loaded: SignedInArea | null = null;
let loading: Promise<SignedInArea> | null = null;

/**
 * A component of the signed-in area, as the web's release bundle hands it to a route file (see
 * metro/signedInArea.js): the first one drawn loads the area, every later one is there at once.
 */
export function signedInComponent(load: () => Promise<SignedInArea>, module: string, name: string): ComponentType {
  const pick = (area: SignedInArea) => ({ default: area.modules[module][name] as ComponentType });
  return lazy(() => {
    const area = loaded;
    // A thenable that answers at once: React draws the component without suspending.
    if (area) return { then: (resolve: (value: { default: ComponentType }) => void) => resolve(pick(area)) } as Promise<{ default: ComponentType }>;
    loading ??= load().then((answer) => (loaded = answer));
    return loading.then(pick);
  });
}
