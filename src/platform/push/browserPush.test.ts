import { createBrowserPush } from './browserPush';

const g = globalThis as { Notification?: unknown };

afterEach(() => {
  delete g.Notification;
});

describe('push in the browser', () => {
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not_determined'],
  ])(
    'Notification permission %s reads as %s, and asking never prompts',
    async (permission, status) => {
      const prompt = jest.fn(async () => 'granted');
      g.Notification = { permission, requestPermission: prompt };
      const push = createBrowserPush();
      await expect(push.hasPermission()).resolves.toBe(status);
      await expect(push.requestPermission()).resolves.toBe(status);
      expect(prompt).not.toHaveBeenCalled();
    },
  );

  test('without the Notification API it stays silent', async () => {
    const push = createBrowserPush();
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  test('there is never a device token to overwrite the phone one with', async () => {
    g.Notification = { permission: 'granted', requestPermission: jest.fn() };
    await expect(createBrowserPush().getToken()).resolves.toBe('');
  });
});
