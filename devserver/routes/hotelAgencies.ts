import type { Router } from "../http";

export function hotelAgenciesRoutes(router: Router): void {
  void router;
}
