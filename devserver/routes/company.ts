import type { Router } from "../http";

export function companyRoutes(router: Router): void {
  void router;
}
