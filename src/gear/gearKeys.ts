// Cache keys of gear data; invalidating `all` refreshes the list and every item.
export const gearKeys = {
  all: ["gear"] as const,
  detail: (id: string) => ["gear", id] as const,
  categories: ["gear-categories"] as const,
  categoriesManage: ["gear-categories-manage"] as const,
};
