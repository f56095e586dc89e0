// Cache keys of supplier data; invalidating `all` refreshes the list, every supplier and its transactions.
export const supplierKeys = {
  all: ["suppliers"] as const,
  detail: (id: string) => ["suppliers", id] as const,
  transactions: (id: string) => ["suppliers", id, "transactions"] as const,
  categories: ["supplier-categories"] as const,
  categoriesManage: ["supplier-categories-manage"] as const,
};
