import type { Router } from "../http";

export function billingRoutes(router: Router): void {
  void router;
}
