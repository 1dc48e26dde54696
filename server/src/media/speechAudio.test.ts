/** @jest-environment node */
import { nodeFetch as fetch } from '../../../src/testing/nodeFetch';
import { startServer, type RunningServer } from '../server';
import { silentM4a } from './silentAudio';
import { speechSeconds } from './speechAudio';

describe('the speech stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, seed: false });
  });
  afterAll(() => server.close());

  test('answers silence as long as the text takes to say', async () => {
    const text = 'Xin chào, tôi là trợ lý của bạn. '.repeat(3);
    const res = await fetch(
      `${server.url}/translate_tts?ie=UTF-8&q=${encodeURIComponent(text)}&tl=vi&client=tralu`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mp4');
    const body = Buffer.from(await res.arrayBuffer());
    expect(speechSeconds(text)).toBeGreaterThan(speechSeconds('Hi'));
    expect(body.equals(silentM4a(speechSeconds(text)))).toBe(true);
  });

  test('refuses an empty text', async () => {
    const res = await fetch(`${server.url}/translate_tts?q=`);
    expect(res.status).toBe(400);
  });
});
