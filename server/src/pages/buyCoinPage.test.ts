/** @jest-environment node */
import { serverFixture } from '../../testing/serverFixture';
import { wallet } from '../resolvers/walletData';

const LINH = 1;
const fixture = serverFixture();
// The test environment replaces fetch; the network one is kept beside it.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const call = (path: string, init: RequestInit = {}) =>
  nodeFetch(`${fixture.server.url}/buy-coin${path}`, { method: 'POST', ...init });

async function sessionFor(token: string) {
  const res = await call('/session', { headers: { 'x-app-authorization': token } });
  return { status: res.status, session: ((await res.json()) as { session?: string }).session };
}

const asSession = (session: string, body?: unknown) => ({
  headers: { 'Content-Type': 'application/json', 'x-buy-coin-session': session },
  body: body === undefined ? undefined : JSON.stringify(body),
});

const orderOf = async (session: string, packageId: number) => {
  const res = await call('/orders', asSession(session, { packageId }));
  return (await res.json()) as { orderId: string; deeplink: string };
};

describe('the web top-up page', () => {
  it('opens a page session from the header or the posted token, never from a bad one', async () => {
    const token = fixture.server.db.issueToken(LINH);
    const page = await nodeFetch(`${fixture.server.url}/buy-coin`, {
      headers: { 'x-app-authorization': token },
    });
    const html = await page.text();
    expect(html).toContain('Pay by card');
    // The page carries a session of its own, never the token.
    expect(html).not.toContain(token);
    expect(html).toMatch(/var session = "[0-9a-f]+"/);

    const anonymous = await (await nodeFetch(`${fixture.server.url}/buy-coin`)).text();
    expect(anonymous).toContain('var session = null');

    expect((await sessionFor(token)).session).toMatch(/^[0-9a-f]+$/);
    expect((await sessionFor('not-a-token')).status).toBe(401);
    expect((await call('/orders', asSession('made-up', { packageId: 1 }))).status).toBe(401);
  });

  it('credits a paid order once', async () => {
    const user = fixture.server.db.users.get(LINH)!;
    const before = user.point;
    const { session } = await sessionFor(fixture.server.db.issueToken(LINH));
    const order = (await (await call('/orders', asSession(session!, { packageId: 2 }))).json()) as {
      orderId: string;
    };
    for (let i = 0; i < 2; i += 1) {
      expect((await call(`/orders/${order.orderId}/pay`, asSession(session!))).status).toBe(200);
    }
    expect(user.point).toBe(before + 215);
    expect(fixture.server.db.pointHistory.filter((e) => e.userId === LINH).at(-1)).toMatchObject({
      type: 'recharge',
      amount: 215,
    });
  });

  it("refuses another user's order and an unknown package", async () => {
    const mine = (await sessionFor(fixture.server.db.issueToken(LINH))).session!;
    const theirs = (await sessionFor(fixture.server.db.issueToken(2))).session!;
    const order = (await (await call('/orders', asSession(mine, { packageId: 1 }))).json()) as {
      orderId: string;
    };
    expect((await call(`/orders/${order.orderId}/pay`, asSession(theirs))).status).toBe(404);
    expect((await call('/orders', asSession(mine, { packageId: 999 }))).status).toBe(404);
  });

  it('ends its session with the sign-out of the token that opened it', async () => {
    const user = fixture.server.db.users.get(LINH)!;
    const before = user.point;
    const token = fixture.server.db.issueToken(LINH);
    const other = (await sessionFor(fixture.server.db.issueToken(LINH))).session!;
    const { session } = await sessionFor(token);
    const order = await orderOf(session!, 1);
    const signOut = await nodeFetch(`${fixture.server.url}/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(signOut.status).toBe(200);
    expect((await call('/orders', asSession(session!, { packageId: 1 }))).status).toBe(401);
    expect((await call(`/orders/${order.orderId}/pay`, asSession(session!))).status).toBe(401);
    expect(user.point).toBe(before);
    // A session of another sign-in of the same user goes on.
    expect((await call('/orders', asSession(other, { packageId: 1 }))).status).toBe(200);
  });

  describe('paid in the e-wallet', () => {
    /** What the wallet app does with the page's link: its simulated page answers for the order. */
    const answerInWallet = async (deeplink: string, succeed: boolean, price: number) => {
      const link = new URL(deeplink);
      expect(link.protocol).toBe('momo:');
      const page = await nodeFetch(`${fixture.server.url}/simulated-pay/momo${link.search}`);
      expect(await page.text()).toContain(`$${price.toFixed(2)}`);
      const res = await nodeFetch(`${fixture.server.url}/simulated-pay/momo/complete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderId: link.searchParams.get('orderId'), succeed }),
      });
      return { status: res.status, body: (await res.json()) as { status: string } };
    };
    const aPackage = () => wallet(fixture.server.db).packages[1];

    it('credits the order its link names once', async () => {
      const user = fixture.server.db.users.get(LINH)!;
      const before = user.point;
      const pack = aPackage();
      const { session } = await sessionFor(fixture.server.db.issueToken(LINH));
      const { deeplink } = await orderOf(session!, pack.id);
      for (let i = 0; i < 2; i += 1) {
        expect(await answerInWallet(deeplink, true, pack.price)).toEqual({
          status: 200,
          body: expect.objectContaining({ status: 'succeeded' }),
        });
      }
      expect(user.point).toBe(before + pack.point);
    });

    it('credits nothing for a declined order, then or later', async () => {
      const user = fixture.server.db.users.get(LINH)!;
      const before = user.point;
      const { session } = await sessionFor(fixture.server.db.issueToken(LINH));
      const pack = aPackage();
      const { deeplink } = await orderOf(session!, pack.id);
      expect((await answerInWallet(deeplink, false, pack.price)).body.status).toBe('failed');
      expect((await answerInWallet(deeplink, true, pack.price)).body.status).toBe('failed');
      expect(user.point).toBe(before);
    });
  });
});
