import type { Router } from "../http";

export function servicesRoutes(router: Router): void {
  void router;
}
