import * as Sentry from '@sentry/react-native';

import { isIgnoredError, releaseName } from './errorReporting';
import { startUpdatesAndReporting } from './otaUpdates';

jest.mock('@/config/env', () => ({
  ...jest.requireActual('@/config/env'),
  getSetting: (name: string) => (name === 'SENTRY_DSN' ? 'https://0123@errors.example/1' : ''),
}));

describe('release name', () => {
  test('without a running update it is the app version', () => {
    expect(releaseName(null)).toBe('1.20.2');
  });
  test("with an update it is the update's version and label", () => {
    expect(releaseName({ appVersion: '1.20.2', label: 'v7' })).toBe('1.20.2+ota:v7');
  });
});

describe('ignored errors', () => {
  test.each([
    ['TICKET_NOT_FOUND', true],
    ['GraphQL error: TICKET_NOT_FOUND while opening', true],
    ['HTTPError: Response code 401 (Unauthorized)', true],
    ['Payment is Cancelled', true],
    ['TICKET_NOT_PAID', false],
    [undefined, false],
  ])('%s -> %s', (message, ignored) => {
    expect(isIgnoredError(message)).toBe(ignored);
  });
});

describe('start of error reporting and updates', () => {
  const updates = () => ({
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true }) as never),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true }) as never),
    reloadAsync: jest.fn(async () => undefined),
  });

  test('no running update: reports under the app version and asks for no synchronisation', async () => {
    const u = updates();
    await startUpdatesAndReporting(u, () => null);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ release: '1.20.2' }));
    expect(u.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('metadata that cannot be read: no reporting, no synchronisation', async () => {
    const u = updates();
    (Sentry.init as jest.Mock).mockClear();
    await startUpdatesAndReporting(u, () => {
      throw new Error('no metadata');
    });
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(u.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('with an update running', () => {
  test('reports under its release and installs a newer update at once', async () => {
    let mod!: typeof import('./otaUpdates');
    jest.isolateModules(() => {
      mod = require('./otaUpdates');
    });
    const SentryIsolated = require('@sentry/react-native');
    const u = {
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true }) as never),
      fetchUpdateAsync: jest.fn(async () => ({ isNew: true }) as never),
      reloadAsync: jest.fn(async () => undefined),
    };
    await mod.startUpdatesAndReporting(u, () => ({ appVersion: '1.20.2', label: 'abc' }));
    expect(SentryIsolated.init).toHaveBeenLastCalledWith(
      expect.objectContaining({ release: '1.20.2+ota:abc' }),
    );
    expect(u.reloadAsync).toHaveBeenCalled();
  });

  test('a failing synchronisation is swallowed', async () => {
    let mod!: typeof import('./otaUpdates');
    jest.isolateModules(() => {
      mod = require('./otaUpdates');
    });
    const u = {
      checkForUpdateAsync: jest.fn(async () => {
        throw new Error('offline');
      }),
      fetchUpdateAsync: jest.fn(),
      reloadAsync: jest.fn(),
    };
    await expect(
      mod.startUpdatesAndReporting(u as never, () => ({ appVersion: '1.20.2', label: 'abc' })),
    ).resolves.toBeUndefined();
    expect(u.reloadAsync).not.toHaveBeenCalled();
  });
});
