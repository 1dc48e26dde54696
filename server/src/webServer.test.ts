/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startWebServer } from './webServer';

// jest-expo puts the phone's fetch in place; Node's own is kept beside it.
const get = (address: string) =>
  ((globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch)(address);

let dir: string;
let web: Awaited<ReturnType<typeof startWebServer>>;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body>app</body></html>');
  writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
  web = await startWebServer({ dir, port: 0, env: { API_URI: 'http://api.test' } });
});
afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('web server of the export', () => {
  it.each([
    ['a malformed percent-encoding', '/Room/%E0%A4%A'],
    ['a lone percent sign', '/%'],
    ['an app route', '/Tab/Root/Home'],
  ])('answers %s with the app page and its settings', async (_label, address) => {
    const res = await get(`${web.url}${address}`);
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(page).toContain('<body>app</body>');
    expect(page).toContain('window.__TRALU_ENV__={"API_URI":"http://api.test"}');
  });

  it('serves files of the export as they are', async () => {
    const res = await get(`${web.url}/main.js`);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(await res.text()).toBe('console.log(1)');
  });
});
