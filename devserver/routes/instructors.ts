import type { Router } from "../http";

export function instructorsRoutes(router: Router): void {
  void router;
}
