// Cache keys of service data; invalidating `all` refreshes the list and every service.
export const serviceKeys = {
  all: ["services"] as const,
  detail: (id: string) => ["services", id] as const,
  typeCategories: ["service-type-categories"] as const,
  typeCategoriesManage: ["service-type-categories-manage"] as const,
};
