// The browser's file itself: the test environment resolves the phone's first.
const { NO_APP_ERROR, openURL }: typeof import('./openURL') = jest.requireActual('./openURL.ts');

// The phone test environment has a window without `open`: give it the browser's.
const open = jest.fn();
beforeAll(() => Object.assign(window, { open }));
afterEach(() => open.mockReset());

describe('opening another app in the browser', () => {
  it.each(['momo://pay?orderId=1', 'intent://x', 'not an address'])(
    'refuses %s as no app can open it',
    async (url) => {
      await expect(openURL(url)).rejects.toMatchObject({ code: NO_APP_ERROR });
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    await openURL('https://pay.example/order?id=1');
    expect(open).toHaveBeenCalledWith(
      'https://pay.example/order?id=1',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
