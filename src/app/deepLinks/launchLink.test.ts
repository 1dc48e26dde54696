type Scope = { location?: { href: string } };
const scope = globalThis as unknown as Scope;

afterEach(() => {
  delete scope.location;
});

/** The web module as the page's first script loads it, at `address`. */
function loadAt(address: string): typeof import('./launchLink') {
  scope.location = { href: address };
  let mod!: typeof import('./launchLink');
  jest.isolateModules(() => {
    mod = require('./launchLink.ts');
  });
  return mod;
}

test('on web the launch link is the address the page opened at, also once the app has replaced it', async () => {
  const { getLaunchLink } = loadAt('https://app.tralu.test/playlist/101');
  // The navigation container shows the first screen's address; sign-in another.
  scope.location = { href: 'https://app.tralu.test/Onboarding' };
  scope.location = { href: 'https://app.tralu.test/Signin' };
  await expect(getLaunchLink()).resolves.toBe('https://app.tralu.test/playlist/101');
});
