import type { Db, SeedTools } from './db';
import { seedCatalogue } from './resolvers/catalogueData';
import { seedDiscovery } from './resolvers/discoveryData';
import { seedWallet } from './resolvers/walletData';

/**
 * Seed data of the feature areas, each from its own fixture files, loaded
 * after the shared fixtures. Each area appends its seeder here.
 */
const AREA_SEEDERS: ((db: Db, tools: SeedTools) => void)[] = [
  seedCatalogue,
  seedDiscovery,
  seedWallet,
];

export function seedAreas(db: Db, tools: SeedTools) {
  for (const seed of AREA_SEEDERS) seed(db, tools);
}
