import { Alert, Linking, Platform } from 'react-native';

import { APP_VERSION } from '@/config/env';
import { APPLE_APP_ID, GOOGLE_APP_ID } from '@/constants';
import { t } from '@/i18n';

interface SemVer {
  core: [number, number, number];
  prerelease: string[];
}

// The Semantic Versioning 2.0.0 pattern for version texts.
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export function parseSemver(text: unknown): SemVer | null {
  if (typeof text !== 'string') return null;
  const match = SEMVER.exec(text.trim());
  if (!match) return null;
  return {
    core: [Number(match[1]), Number(match[2]), Number(match[3])],
    prerelease: match[4] ? match[4].split('.') : [],
  };
}

function compareIdentifiers(a: string, b: string): number {
  const aNum = /^\d+$/.test(a);
  const bNum = /^\d+$/.test(b);
  if (aNum && bNum) return Math.sign(Number(a) - Number(b));
  if (aNum) return -1;
  if (bNum) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Precedence of two versions: negative, 0 or positive; build metadata is ignored. */
export function compareSemver(a: SemVer, b: SemVer): number {
  for (let i = 0; i < 3; i += 1) {
    if (a.core[i] !== b.core[i]) return Math.sign(a.core[i] - b.core[i]);
  }
  // A pre-release ranks below its release.
  if (!a.prerelease.length || !b.prerelease.length) {
    return Math.sign(b.prerelease.length - a.prerelease.length);
  }
  const length = Math.min(a.prerelease.length, b.prerelease.length);
  for (let i = 0; i < length; i += 1) {
    const order = compareIdentifiers(a.prerelease[i], b.prerelease[i]);
    if (order) return order;
  }
  return Math.sign(a.prerelease.length - b.prerelease.length);
}

/** Whether the server names a version newer than the app's; false when either is not a version. */
export function isNewerVersion(latest: unknown, current: string = APP_VERSION): boolean {
  const theirs = parseSemver(latest);
  const ours = parseSemver(current);
  return !!theirs && !!ours && compareSemver(ours, theirs) < 0;
}

/** The app's page in the store of the platform; none where there is no store. */
export function storePageUrl(
  os: string,
  appleAppId: string = APPLE_APP_ID,
  googleAppId: string = GOOGLE_APP_ID,
): string | null {
  if (os === 'ios') return `itms-apps://apps.apple.com/us/app/id${appleAppId}?mt=8`;
  if (os === 'android') return `market://details?id=${googleAppId}`;
  return null;
}

/** Offers the store page when the server knows a newer version; otherwise shows nothing. */
export function handleVersionAnswer(answer: unknown) {
  const latest = (answer as { version?: unknown } | null | undefined)?.version;
  if (!isNewerVersion(latest)) return;
  const url = storePageUrl(Platform.OS);
  Alert.alert(t('notice'), t('new_version'), [
    {
      text: t('download_app'),
      onPress: () => {
        if (url) Linking.openURL(url).catch(() => undefined);
      },
    },
  ]);
}
