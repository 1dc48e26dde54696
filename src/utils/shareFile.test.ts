// The browser's module, not the phones' one the test platform would pick.
const { shareFile } = jest.requireActual<typeof import('./shareFile')>('./shareFile.ts');

/** A browser with the given share sheet; records what it shared and what it saved. */
function fakeBrowser(share: (() => Promise<void>) | undefined) {
  const shared: string[] = [];
  const saved: string[] = [];
  const nav = share
    ? {
        canShare: () => true,
        share: (data: { files: File[] }) => {
          shared.push(data.files[0].name);
          return share();
        },
      }
    : {};
  const link = {
    href: '',
    download: '',
    rel: '',
    click: () => saved.push(link.download),
    remove: () => undefined,
  };
  const doc = { createElement: () => link, body: { appendChild: () => undefined } };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  return { shared, saved };
}

const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));
const file = {
  blob: new Blob(['png'], { type: 'image/png' }),
  name: 'streak.png',
  mimeType: 'image/png',
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:streak');
  jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('shareFile in the browser', () => {
  test.each([
    ['a sheet that takes files', () => Promise.resolve(), ['streak.png'], []],
    ['a sheet the user closes', failing('AbortError'), ['streak.png'], []],
    [
      'a sheet refused for want of a recent tap',
      failing('NotAllowedError'),
      ['streak.png'],
      ['streak.png'],
    ],
    ['no sheet for files', undefined, [], ['streak.png']],
  ])('%s', async (_case, share, shared, saved) => {
    const browser = fakeBrowser(share);
    await shareFile(file);
    expect(browser).toEqual({ shared, saved });
  });

  test('any other failure of the sheet is the caller\u2019s to report', async () => {
    const browser = fakeBrowser(failing('DataError'));
    await expect(shareFile(file)).rejects.toThrow('DataError');
    expect(browser.saved).toEqual([]);
  });
});
