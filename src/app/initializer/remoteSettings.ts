import type { GetMasterSettingListQuery } from '@/api/generated/operations';

/** What the folding reads of one setting of the server's answer. */
export type MasterSetting = Pick<
  GetMasterSettingListQuery['getMasterSettingList'][number],
  'key' | 'value' | 'type'
>;

export type RemoteFlags = Record<string, boolean | number>;

/**
 * Folds the server's settings into flags, in list order. Only the keys asked
 * for are kept: the answer must not overwrite other device state (`offlineMode`,
 * `rated`, ...) by naming it.
 */
export function foldRemoteSettings(
  list: readonly MasterSetting[] | null | undefined,
  keys: readonly string[],
): RemoteFlags {
  const flags: RemoteFlags = {};
  for (const setting of list ?? []) {
    if (!setting?.key || !keys.includes(setting.key)) continue;
    if (setting.type === 'boolean') flags[setting.key] = setting.value === 'true';
    else if (setting.type === 'int') flags[setting.key] = parseInt(setting.value ?? '', 10);
  }
  return flags;
}
