import type { Router } from "../http";
import { authRoutes } from "./auth";
import { scheduleRoutes } from "./schedule";

/** Every resource group registers its endpoints here, one module per group. */
export const ROUTE_GROUPS: ((router: Router) => void)[] = [authRoutes, scheduleRoutes];
