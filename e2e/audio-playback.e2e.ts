import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openBrowser, startStack, type Browser, type Stack } from './harness';

/** The page's window with the element under test. */
type Probe = { probe: HTMLAudioElement };

// What the browser player relies on: the back end's silent files really play
// in the page, a far seek lands (the file is answered by byte ranges), and a
// rate of 2 plays twice as fast.
describe('audio in the browser', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a silent file plays, a far seek lands through a 206 answer, rate 2 takes', async () => {
    const { page } = browser;
    const audioUrl = `${stack.api.url}/audio/episode-1-3600s.m4a`;
    const answers: { status: number; range: string | null }[] = [];
    page.on('response', (response) => {
      if (response.url() === audioUrl) {
        answers.push({
          status: response.status(),
          range: response.headers()['content-range'] ?? null,
        });
      }
    });
    await page.goto(stack.webUrl);

    // Browsers start audio only from a gesture: the element is started from a click.
    await page.evaluate((url) => {
      const button = document.createElement('button');
      button.id = 'audio-probe';
      button.textContent = 'play';
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:80px;height:40px';
      button.onclick = () => {
        const audio = new Audio(url);
        (window as unknown as Probe).probe = audio;
        void audio.play();
      };
      document.body.appendChild(button);
    }, audioUrl);
    await page.click('#audio-probe');

    await page.waitForFunction(() => {
      const audio = (window as unknown as Partial<Probe>).probe;
      return !!audio && !audio.paused && audio.currentTime > 0.5;
    });
    const duration = await page.evaluate(() => (window as unknown as Probe).probe.duration);
    assert.ok(Math.abs(duration - 3600) < 1, `duration ${duration}`);

    // Byte-range answers are what make the far end seekable.
    const seekableTo = await page.evaluate(() => {
      const { seekable } = (window as unknown as Probe).probe;
      return seekable.length ? seekable.end(seekable.length - 1) : 0;
    });
    assert.ok(seekableTo >= 3000, `seekable to ${seekableTo}`);
    await page.evaluate(() => {
      (window as unknown as Probe).probe.currentTime = 3000;
    });
    await page.waitForFunction(() => {
      const audio = (window as unknown as Probe).probe;
      return !audio.seeking && audio.currentTime > 3000.5;
    });
    assert.ok(answers.length > 0, 'the file was fetched');
    assert.ok(
      answers.every(
        (answer) => answer.status === 206 && /^bytes \d+-\d+\/\d+$/.test(answer.range ?? ''),
      ),
      `every answer was a byte range: ${JSON.stringify(answers)}`,
    );

    // The rate is measured against the page's clock.
    await page.evaluate(() => {
      (window as unknown as Probe).probe.playbackRate = 2;
    });
    const clock = () =>
      page.evaluate(() => ({
        at: performance.now(),
        position: (window as unknown as Probe).probe.currentTime,
      }));
    const start = await clock();
    await page.waitForFunction(
      (from) => (window as unknown as Probe).probe.currentTime >= from + 3,
      start.position,
    );
    const end = await clock();
    const speed = (end.position - start.position) / ((end.at - start.at) / 1000);
    assert.equal(await page.evaluate(() => (window as unknown as Probe).probe.playbackRate), 2);
    assert.ok(speed > 1.5, `played at ${speed.toFixed(2)}x`);

    assert.deepEqual(browser.errors, []);
  });
});
