import type { Router } from "../http";

export function suppliersRoutes(router: Router): void {
  void router;
}
