import type { Router } from "../http";

export function gearRoutes(router: Router): void {
  void router;
}
