import { seedSchool } from "./seed/school";
import { seedCatalogues } from "./seed/catalogues";
import { seedFinance } from "./seed/finance";
import { seedPeople } from "./seed/people";
import { DevStore, type DevSettings, hashPassword } from "./store";

/** The sample school every demo and test starts from. */
export function seedStore(settings: DevSettings): DevStore {
  const store = new DevStore(settings);
  const { salt, hash } = hashPassword(settings.samplePassword);
  store.users.set("usr_demo", {
    id: "usr_demo",
    email: settings.sampleEmail,
    name: "Marina Costa",
    locale: "en",
    passwordSalt: salt,
    passwordHash: hash,
  });
  for (const seed of SEEDERS) seed(store);
  return store;
}

/** Each resource group adds its sample records here. */
const SEEDERS: ((store: DevStore) => void)[] = [];

export function registerSeeder(seed: (store: DevStore) => void): void {
  SEEDERS.push(seed);
}

registerSeeder((store) => seedSchool(store));
registerSeeder((store) => seedFinance(store));
registerSeeder((store) => seedPeople(store));
registerSeeder((store) => seedCatalogues(store));
