import type { Db } from '../store/db';
import type { SeedTools } from './seedDb';
import { seedCatalogue } from '../resolvers/catalogueData';
import { seedDiscovery } from '../resolvers/discoveryData';
import { seedConversations } from '../resolvers/conversations';
import { seedEvents } from '../resolvers/events';
import { seedRecordings } from '../resolvers/recordings';
import { seedSocial } from '../resolvers/social';
import { seedWallet } from '../resolvers/walletData';
import { seedWaves } from '../resolvers/waves';

/**
 * Seed data of the feature areas, each from its own fixture files, loaded
 * after the shared fixtures. Each area appends its seeder here.
 */
const AREA_SEEDERS: ((db: Db, tools: SeedTools) => void)[] = [
  seedCatalogue,
  seedDiscovery,
  seedWallet,
  seedEvents,
  seedRecordings,
  seedWaves,
  seedSocial,
  seedConversations,
];

export function seedAreas(db: Db, tools: SeedTools) {
  for (const seed of AREA_SEEDERS) seed(db, tools);
}
