import type { Router } from "../http";
import { authRoutes } from "./auth";
import { calendarFeedRoutes } from "./calendarFeed";
import { customerRoutes } from "./customers";
import { scheduleRoutes } from "./schedule";
import { settingsRoutes } from "./settings";
import { syncRoutes } from "./sync";

/** Every resource group registers its endpoints here, one module per group. */
export const ROUTE_GROUPS: ((router: Router) => void)[] = [authRoutes, scheduleRoutes, settingsRoutes, syncRoutes, customerRoutes, calendarFeedRoutes];
