import type { PersistedState } from 'redux-persist';

export const ROOT_VERSION = 21051701;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const SHAPES: Record<string, (v: Record<string, unknown>) => boolean> = {
  auth: (a) =>
    (a.token == null || typeof a.token === 'string') && (a.user == null || isRecord(a.user)),
  app: () => true,
  theme: () => true,
  matchSetting: (m) => isRecord(m.selectedLanguages) && Array.isArray(m.languages),
  track: (t) => isRecord(t.currentPlaylist) && isRecord(t.trackMeta),
};

/**
 * Entries saved before the current version (or without one) are dropped whole;
 * a slice of the wrong shape is dropped alone, so bad data starts the app
 * signed out instead of crashing it.
 */
export async function migrateRoot(state: PersistedState): Promise<PersistedState> {
  if (!isRecord(state)) return undefined;
  const version = (state as { _persist?: { version?: number } })._persist?.version;
  const bookkeeping = { _persist: (state as { _persist: unknown })._persist } as PersistedState;
  if (typeof version !== 'number' || version < ROOT_VERSION) return bookkeeping;
  const kept: Record<string, unknown> = { ...bookkeeping };
  for (const [name, check] of Object.entries(SHAPES)) {
    const slice = (state as Record<string, unknown>)[name];
    if (isRecord(slice) && check(slice)) kept[name] = slice;
  }
  return kept as PersistedState;
}
