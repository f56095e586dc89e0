import type { Router } from "../http";

export function accountsRoutes(router: Router): void {
  void router;
}
