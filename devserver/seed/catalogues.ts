import type { DevStore } from "../store";

const SEEDED_AT = "2026-01-05T12:00:00.000Z";

// [id, name, service type]
const SERVICE_TYPE_CATEGORIES: [string, string, string][] = [
  ["stc_lessons", "Lessons", "LESSON"],
  ["stc_rentals", "Rentals", "RENTAL"],
  ["stc_storage", "Storage", "STORAGE"],
];

// The sample services filed under their type's category; the storage service stays unfiled.
const SERVICE_CATEGORY: Record<string, string> = {
  svc_lesson_private: "stc_lessons",
  svc_lesson_group: "stc_lessons",
  svc_rental_kite_hour: "stc_rentals",
  svc_rental_kite_day: "stc_rentals",
};

const SUPPLIER_CATEGORIES: [string, string][] = [
  ["scat_equipment", "Equipment"],
  ["scat_repairs", "Repairs"],
  ["scat_transport", "Transport"],
];

const SUPPLIERS = [
  {
    id: "sup_windgear",
    name: "Windgear Distribuidora",
    categoryId: "scat_equipment",
    contactNumber: "+55 85 3222 1100",
    email: "vendas@windgear.example.com",
    address: "Rua das Velas 45, Fortaleza, CE",
    latitude: "-3.7319",
    longitude: "-38.5267",
    notes: "Kites and boards; orders ship on Mondays.",
  },
  {
    id: "sup_costura",
    name: "Costura do Mar",
    categoryId: "scat_repairs",
    contactNumber: "+55 85 98888 2211",
    email: null,
    address: "Cumbuco, CE",
    latitude: null,
    longitude: null,
    notes: "Canopy and bladder repairs.",
  },
  {
    id: "sup_buggy",
    name: "Buggy Dunas Transfers",
    categoryId: "scat_transport",
    contactNumber: "+55 85 97777 3344",
    email: "reservas@buggydunas.example.com",
    address: null,
    latitude: null,
    longitude: null,
    notes: null,
  },
  {
    id: "sup_posto",
    name: "Posto Beira Mar",
    categoryId: null,
    contactNumber: null,
    email: null,
    address: "Av. Beira Mar 900, Cumbuco, CE",
    latitude: null,
    longitude: null,
    notes: null,
  },
];

/** Service type categories (with the sample services filed under them), supplier categories and suppliers. */
export function seedCatalogues(store: DevStore): void {
  SERVICE_TYPE_CATEGORIES.forEach(([id, name, type], sortOrder) =>
    store.put("ServiceTypeCategory", { id, name, type, sortOrder, isActive: 1, createdAt: SEEDED_AT }),
  );
  for (const [serviceId, typeCategoryId] of Object.entries(SERVICE_CATEGORY)) {
    const service = store.get("Service", serviceId);
    if (service) store.put("Service", { ...service, typeCategoryId });
  }
  SUPPLIER_CATEGORIES.forEach(([id, name], sortOrder) =>
    store.put("SupplierCategory", { id, name, sortOrder, isActive: 1, createdAt: SEEDED_AT }),
  );
  for (const supplier of SUPPLIERS) store.put("Supplier", { ...supplier, createdAt: SEEDED_AT });
}
