import type { GetStationsQuery } from '@/api/generated/operations';
import { COUNTRY_CODES, type CountryCode } from '@/constants/countryCodes';
import { countryName } from '@/i18n/countryName';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import type { TrackRecord } from '@/platform/trackPlayer';
import type { NowPlayingItem } from '@/state/deviceStore';
import type { CountryRecord } from '@/state/slices/appSlice';
import { getAudioType } from '@/utils/getAudioType';
import { isWebAddress } from '@/utils/webAddress';

export type RadioStation = GetStationsQuery['getStations'][number];

export const DEFAULT_COUNTRY_CODE = 'VN';

/** The code whose stations are listed: the chosen country's, else Vietnam's. */
export function radioCountryCode(country: CountryRecord | null | undefined): string {
  return country?.code || DEFAULT_COUNTRY_CODE;
}

/**
 * The name of the country whose stations are listed, in the text language:
 * the chosen one, else Vietnam, whose stations are listed before a choice.
 */
export function listedCountryName(country: CountryRecord | null | undefined): string {
  const code = radioCountryCode(country);
  const row = country?.code ? country : COUNTRY_CODES.find((c) => c.code === code);
  return countryName(code, row?.name ?? '');
}

/** The track a station plays as: a live stream named by its uuid. */
export function stationTrack(station: RadioStation): TrackRecord {
  const url = station.url_resolved ?? '';
  return {
    id: station.stationuuid,
    url,
    type: getAudioType(url),
    title: station.name ?? '',
    artist: station.name ?? '',
    artwork: station.favicon || DEFAULT_ARTWORK,
    isLiveStream: true,
  };
}

// Only web addresses open: a station's home page comes from a public directory.
export { isWebAddress };

export interface CountrySection {
  title: string;
  data: CountryCode[];
}

/** The picker without a query: sections by first letter, in the table's order. */
export function countrySections(table: readonly CountryCode[] = COUNTRY_CODES): CountrySection[] {
  const sections: CountrySection[] = [];
  const byLetter = new Map<string, CountrySection>();
  for (const row of table) {
    const letter = row.name.charAt(0);
    let section = byLetter.get(letter);
    if (!section) {
      section = { title: letter, data: [] };
      byLetter.set(letter, section);
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}

/**
 * The picker with a query: the rows whose name (the list's own, or the one shown in the
 * text language) holds it, ignoring case, in table order.
 */
export function searchCountries(
  query: string,
  table: readonly CountryCode[] = COUNTRY_CODES,
): CountryCode[] {
  const needle = query.toLowerCase();
  return table.filter(
    (row) =>
      row.name.toLowerCase().includes(needle) ||
      countryName(row.code, row.name).toLowerCase().includes(needle),
  );
}

/** Where the carousel starts: the first station of the same name, else the first (to be loaded). */
export function startIndexOf(
  list: readonly RadioStation[],
  current: Pick<RadioStation, 'name'> | null | undefined,
): { index: number; found: boolean } {
  const index = list.findIndex((s) => s.name === current?.name);
  return index < 0 ? { index: 0, found: false } : { index, found: true };
}

/** The now-playing copy of a station. */
export function nowPlayingOf(station: RadioStation): NowPlayingItem {
  return { ...station, name: station.name ?? undefined, favicon: station.favicon ?? undefined };
}
