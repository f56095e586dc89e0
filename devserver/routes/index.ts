import type { Router } from "../http";
import { accountsRoutes } from "./accounts";
import { authRoutes } from "./auth";
import { billingRoutes } from "./billing";
import { calendarFeedRoutes } from "./calendarFeed";
import { companyRoutes } from "./company";
import { customerRoutes } from "./customers";
import { dashboardRoutes } from "./dashboard";
import { gearRoutes } from "./gear";
import { hotelAgenciesRoutes } from "./hotelAgencies";
import { instructorsRoutes } from "./instructors";
import { ledgerRoutes } from "./ledger";
import { scheduleRoutes } from "./schedule";
import { servicesRoutes } from "./services";
import { settingsRoutes } from "./settings";
import { suppliersRoutes } from "./suppliers";
import { syncRoutes } from "./sync";

/** Every resource group registers its endpoints here, one module per group. */
export const ROUTE_GROUPS: ((router: Router) => void)[] = [
  authRoutes,
  scheduleRoutes,
  settingsRoutes,
  syncRoutes,
  customerRoutes,
  calendarFeedRoutes,
  accountsRoutes,
  ledgerRoutes,
  companyRoutes,
  dashboardRoutes,
  billingRoutes,
  instructorsRoutes,
  hotelAgenciesRoutes,
  gearRoutes,
  servicesRoutes,
  suppliersRoutes,
];
