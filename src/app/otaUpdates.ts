import * as Updates from 'expo-updates';

import { initErrorReporting, type RunningUpdate } from './errorReporting';

/**
 * The over-the-air update running now, or null when the app runs the scripts
 * it was installed with.
 */
export function runningUpdate(): RunningUpdate | null {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = (Updates.manifest ?? {}) as {
    runtimeVersion?: string;
    extra?: { expoClient?: { version?: string } };
  };
  return {
    appVersion: manifest.extra?.expoClient?.version ?? Updates.runtimeVersion ?? '',
    label: Updates.updateId,
  };
}

/**
 * Starts error reporting under the running update's release and, when an
 * update runs, installs a newer one at once. expo-updates verifies each
 * update's signature against the publisher certificate built into the app
 * and discards updates that fail it.
 */
export async function startUpdatesAndReporting(
  updates: Pick<
    typeof Updates,
    'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync'
  > = Updates,
  current: () => RunningUpdate | null = runningUpdate,
) {
  let update: RunningUpdate | null;
  try {
    update = current();
  } catch {
    return;
  }
  initErrorReporting(update);
  if (!update) return;
  try {
    const check = await updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await updates.fetchUpdateAsync();
    if (fetched.isNew) await updates.reloadAsync();
  } catch {
    // A failed synchronisation is not shown; the running scripts stay.
  }
}
