import type { Router } from "../http";

export function dashboardRoutes(router: Router): void {
  void router;
}
