export type AgendaItem = {
  id: string;
  startTime: string;
  endTime: string;
  customerName?: string | null;
  serviceName: string;
  status: string;
};

export type AgendaColumn = {
  column: { id: string; kind: string; label: string; whatsAppUrl?: string | null };
  items: AgendaItem[];
};

export type AgendaDay = { dateKey: string; date: string; columns: AgendaColumn[] };

export type DashboardBalanceRow = { id: string; name: string; balance: number };

export type DashboardGearItem = {
  id: string;
  name: string;
  categoryName: string;
  hoursUsed: number;
  purchasedAt?: string | null;
};

export type DashboardData = {
  timeZone?: string | null;
  agenda: AgendaDay[];
  balances: {
    customersOwing: DashboardBalanceRow[];
    customersTotal: number;
    instructorsOwed: DashboardBalanceRow[];
    instructorsTotal: number;
  };
  gear?: DashboardGearItem[];
};
