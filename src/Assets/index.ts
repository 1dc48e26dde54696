import { icons } from './icons';
import { level } from './level';
import { streak } from './streak';

export type AssetGroup = 'icons' | 'level' | 'streak';
export type IconName = keyof typeof icons;
export type LevelAssetName = keyof typeof level;
export type StreakAssetName = keyof typeof streak;

/** The groups in the order the theme loader registers them. */
export const assetGroups: readonly [AssetGroup, Record<string, number>][] = [
  ['icons', icons],
  ['level', level],
  ['streak', streak],
];

export { icons, level, streak };
export * from './assetNames';
