import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { wavesOf } from '../server/src/resolvers/waves';

import {
  assertContrast,
  namedControl,
  byId,
  openSignedIn,
  screenshot,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

const MINH = 2;

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`waves: record, compose and publish (${look.name})`, () => {
    let stack: Stack;
    let browser: SignedInBrowser;

    before(async () => {
      stack = await startStack();
      browser = await openSignedIn(stack, 'linh@tralu.test', look);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('a recording from the microphone, with a mention and an event, becomes a wave that plays', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/RecordNativeView`);
      await waitForRoute(page, 'RecordNativeView', 40_000);
      await page.locator(byId('recorder-record')).waitFor();
      await screenshot(page, `wave-recorder-ready-${look.name}`);
      await assertContrast(page, `the recorder (${look.name})`);
      await page.locator(byId('recorder-record')).click();
      await page.locator(byId('recorder-stop')).waitFor({ timeout: 15_000 });
      // A few seconds of the fake microphone's tone.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="recorder-elapsed"]')?.textContent === '00:03',
        undefined,
        { timeout: 15_000 },
      );
      await screenshot(page, `wave-recorder-${look.name}`);
      await assertContrast(page, `the recorder while recording (${look.name})`);
      await page.locator(byId('recorder-stop')).click();

      await waitForRoute(page, 'CreateWave', 20_000);
      await page.locator(byId('wave-recording-row')).waitFor();
      // The preview is loaded, not started; a press plays it.
      await page
        .locator(`${byId('wave-preview-play')}${namedControl(look.locale, 'play')}`)
        .waitFor();
      await page.locator(byId('wave-preview-play')).click();
      await page
        .locator(`${byId('wave-preview-play')}${namedControl(look.locale, 'pause')}`)
        .waitFor({
          timeout: 15_000,
        });
      await page.locator(byId('wave-form-playing')).waitFor();
      await page.locator(byId('wave-preview-play')).click();
      await page
        .locator(`${byId('wave-preview-play')}${namedControl(look.locale, 'play')}`)
        .waitFor();

      const caption = page.locator(byId('wave-caption'));
      await caption.click();
      await caption.pressSequentially('Late jam with @minh');
      await page.locator(byId(`mention-${MINH}`)).click({ timeout: 15_000 });
      await caption.press('End');
      await caption.pressSequentially('#jazz');

      // Who may see it: the sheet's pick shows in the row and closes the sheet.
      await page.locator(byId('wave-visibility')).click();
      await page.locator(byId('visibility-social')).click({ timeout: 15_000 });
      await page.locator(byId('visibility-social')).waitFor({ state: 'hidden' });
      await page
        .locator(byId('wave-visibility'))
        .getByText(look.locale === 'vi-VN' ? 'Người theo dõi tôi' : 'Visible for my follower')
        .waitFor();

      await page.locator(byId('wave-add-event')).click();
      const option = page.locator('[data-testid^="event-option-"]').first();
      await option.waitFor({ timeout: 15_000 });
      const roomId = Number((await option.getAttribute('data-testid'))!.split('-').at(-1));
      await option.click();
      await page.locator(byId('data-block')).waitFor();
      await page.locator(byId('event-search')).waitFor({ state: 'hidden' });
      await screenshot(page, `wave-composer-${look.name}`);

      await page.locator(byId('composer-header-button')).click();
      await waitForRoute(page, 'Exclusive', 30_000);

      const wave = [...wavesOf(stack.api.db).values()].find((w) =>
        w.description.startsWith('Late jam with'),
      );
      assert.ok(wave, 'the wave on the server');
      assert.equal(wave.userId, browser.userId);
      assert.equal(wave.description, `Late jam with <@${MINH}> #jazz`);
      assert.deepEqual(wave.mentionIds, [MINH]);
      assert.equal(wave.type, 'social');
      assert.deepEqual(
        wave.blocks.map((b) => [b.type, b.roomId]),
        [['room', roomId]],
      );
      assert.ok(wave.duration >= 3, `duration ${wave.duration}`);
      assert.match(wave.recordingUrl, /\/files\/recording-[0-9a-f]{16}\.webm$/);

      // The stored recording plays from its address, as a wave card would play it.
      const played = await page.evaluate(async (url) => {
        const audio = new Audio(url);
        audio.muted = true;
        await audio.play();
        await new Promise<void>((resolve) => {
          audio.addEventListener('timeupdate', () => {
            if (audio.currentTime > 0.2) resolve();
          });
        });
        audio.pause();
        return audio.currentTime;
      }, wave.recordingUrl);
      assert.ok(played > 0.2);
      assert.deepEqual(browser.errors, []);
    });

    test('a page that cannot record says so, and hands nothing over', async () => {
      // As a page served over plain http from another address than localhost: no mediaDevices.
      const page = await browser.context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      await page.addInitScript({
        content: `Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined });`,
      });
      const wavesBefore = wavesOf(stack.api.db).size;
      await page.goto(`${stack.webUrl}/RecordNativeView`);
      await waitForRoute(page, 'RecordNativeView', 40_000);
      await page.locator(byId('recorder-unsupported')).waitFor({ timeout: 15_000 });
      assert.equal(await page.locator(byId('recorder-record')).count(), 0);
      assert.equal(await page.locator(byId('recorder-elapsed')).count(), 0);
      await screenshot(page, `wave-recorder-unsupported-${look.name}`);
      await assertContrast(page, `the recorder that cannot record (${look.name})`);
      await page.locator(byId('recorder-back')).click();
      await page.locator(byId('recorder-unsupported')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byId('screen-CreateWave')).count(), 0);
      assert.equal(wavesOf(stack.api.db).size, wavesBefore);
      assert.deepEqual(errors, []);
      await page.close();
    });
  });
}
