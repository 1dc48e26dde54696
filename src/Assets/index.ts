import Assets from 'react-native-ui-lib/assets';

import { icons } from './icons';
import { level } from './level';
import { streak } from './streak';

export type AssetGroup = 'icons' | 'level' | 'streak';
export type IconName = keyof typeof icons;
export type LevelAssetName = keyof typeof level;
export type StreakAssetName = keyof typeof streak;

/** The groups, in the order they are registered. */
export const assetGroups: readonly [AssetGroup, Record<string, number>][] = [
  ['icons', icons],
  ['level', level],
  ['streak', streak],
];

// Every group is registered when this module first loads, for the screens that
// draw a picture by its name alone: on web it comes with their chunks, not with
// the first load (the first screen's pictures are registered at start).
for (const [group, assets] of assetGroups) Assets.loadAssetsGroup(group, assets);

export { icons, level, streak };
export * from './assetNames';
