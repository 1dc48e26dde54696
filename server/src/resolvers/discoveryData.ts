import type { Db } from '../store/db';
import type { SeedTools } from '../seed/seedDb';

/** Radio stations by country, and each voice-assistant conversation's recent prompts. */

export interface StationRecord {
  stationuuid: string;
  changeuuid: string;
  name: string;
  hls: number;
  bitrate: number;
  favicon: string;
  codec: string;
  country: string;
  countrycode: string;
  homepage: string;
  votes: number;
}

export interface Discovery {
  stations: StationRecord[];
  /** Times of each user's recent prompts, for the assistant's rate limit. */
  prompts: Map<number, number[]>;
}

export function discovery(db: Db): Discovery {
  return db.table<Discovery>('discovery', () => ({ stations: [], prompts: new Map() }));
}

export function seedDiscovery(db: Db, tools: SeedTools) {
  const stations = tools.readFixture<StationRecord[]>('stations.json', []);
  discovery(db).stations.push(...stations);
}
