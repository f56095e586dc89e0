import type { Router } from "../http";

export function ledgerRoutes(router: Router): void {
  void router;
}
