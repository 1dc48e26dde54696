type Settings = typeof import('./settings');

interface Build {
  os: 'ios' | 'android' | 'web';
  dev: boolean;
  env?: Record<string, string>;
  web?: Record<string, string>;
}

/** The settings module as a build of the given kind loads it. */
function loadSettings({ os, dev, env = {}, web }: Build): Settings {
  const saved = { dev: (global as { __DEV__?: boolean }).__DEV__, env: { ...process.env } };
  (global as { __DEV__?: boolean }).__DEV__ = dev;
  for (const [name, value] of Object.entries(env)) process.env[`EXPO_PUBLIC_${name}`] = value;
  if (web) (global as { window?: unknown }).window = { ...globalThis.window, __TRALU_ENV__: web };
  try {
    let mod!: Settings;
    jest.isolateModules(() => {
      require('react-native').Platform.OS = os;
      mod = require('./settings');
    });
    return mod;
  } finally {
    (global as { __DEV__?: boolean }).__DEV__ = saved.dev;
    process.env = saved.env;
    if (web) delete (globalThis.window as { __TRALU_ENV__?: unknown }).__TRALU_ENV__;
  }
}

const PHONE_SETTINGS = {
  GRAPHQL_URI_IOS: 'https://api.example/graphql',
  WS_URI_IOS: 'wss://api.example/graphql',
  API_URI_IOS: 'https://api.example',
  STRIPE_KEY: 'pk_test_123',
  SITE_URL: 'https://site.example/',
  WEB_APP_URL: 'https://app.example',
  STATIC_URL: 'https://static.example',
  STORAGE_URL: 'https://files.example',
  APPLE_APP_ID: '123456',
  GOOGLE_APP_ID: 'com.example.app',
  AGORA_APP_ID: '0123456789abcdef0123456789abcdef',
  AGORA_IS_ID: 'fedcba9876543210fedcba9876543210',
};

describe('settings', () => {
  it('start the web build with no settings against the local back end', () => {
    const settings = loadSettings({ os: 'web', dev: false });
    expect(settings.GRAPHQL_URI).toBe('http://127.0.0.1:4000/graphql');
    expect(settings.URLS.TERMS).toBe('http://127.0.0.1:4000/term');
    expect(settings.URLS.BUY_COIN).toBe('http://127.0.0.1:4000/buy-coin');
    expect(settings.EXCLUSIVE_AUDIO_URL).toBe('http://127.0.0.1:4000/ticket_show.m4a');
    expect(settings.STRIPE_KEY).toBe('');
    expect(settings.TICKET_AGREEMENT_URL).toBe('http://127.0.0.1:4000/ticket-agreement');
  });

  it('take the web values the serving page gives', () => {
    const settings = loadSettings({
      os: 'web',
      dev: false,
      web: { API_URI: 'https://api.example', SITE_URL: 'https://site.example/' },
    });
    expect(settings.API_URI).toBe('https://api.example');
    expect(settings.WS_URI).toBe('wss://api.example/graphql');
    expect(settings.URLS.POLICY).toBe('https://site.example/policy');
    expect(settings.DEFAULT_ARTWORK).toBe('https://api.example/images/default_artwork.png');
  });

  it('read a phone build its own platform settings', () => {
    const settings = loadSettings({ os: 'ios', dev: false, env: PHONE_SETTINGS });
    expect(settings.GRAPHQL_URI).toBe('https://api.example/graphql');
    expect(settings.STRIPE_KEY).toBe('pk_test_123');
    expect(settings.URLS.GUIDELINE).toBe('https://site.example/guideline');
    expect(settings.EXCLUSIVE_AUDIO_URL).toBe('https://files.example/ticket_show.m4a');
  });

  it.each(['API_URI_IOS', 'STRIPE_KEY', 'STORAGE_URL', 'AGORA_APP_ID'])(
    'stop a phone release build that lacks %s, naming it',
    (missing) => {
      const env = { ...PHONE_SETTINGS, [missing]: '' };
      expect(() => loadSettings({ os: 'ios', dev: false, env })).toThrow(
        `Missing build setting ${missing}`,
      );
    },
  );

  it('names the Android setting on Android', () => {
    expect(() => loadSettings({ os: 'android', dev: false, env: PHONE_SETTINGS })).toThrow(
      'Missing build setting GRAPHQL_URI_ANDROID',
    );
  });

  it('let a phone development build fall back to the local back end', () => {
    const settings = loadSettings({ os: 'android', dev: true });
    expect(settings.API_URI).toBe('http://127.0.0.1:4000');
    expect(settings.AGORA_APP_ID).toBe('');
  });
});
