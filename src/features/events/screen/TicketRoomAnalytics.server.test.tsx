import { fireEvent, screen } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';

import { serverFixture } from '../../../../server/testing/serverFixture';
import TicketRoomAnalytics from './TicketRoomAnalytics';

// Seeded: Thảo (4) sells show 204, whose 2 seats at $9.99 are both sold; Linh (1) is another host.
const LINH = 1;
const THAO = 4;
const SOLD_OUT = 204;

const fixture = serverFixture();

async function openAs(userId: number, roomId: number) {
  const store = makeStore();
  store.dispatch(login({ token: 'tok', user: { id: userId } as never }));
  return renderScreen(TicketRoomAnalytics, {
    client: fixture.as(userId).apollo,
    store,
    params: { roomId },
  });
}

describe('a show’s ticket sales, by address', () => {
  it('are drawn for the show’s creator', async () => {
    await openAs(THAO, SOLD_OUT);
    expect(await screen.findByTestId('analytic-sale')).toHaveTextContent(/2\/2/);
    expect(screen.getByTestId('analytic-total')).toHaveTextContent(/\$19\.98/);
  });

  it('are not drawn for another host: the page says it is not theirs', async () => {
    await openAs(LINH, SOLD_OUT);
    expect(await screen.findByTestId('no-access-title')).toHaveTextContent(
      "You don't have access to this page",
    );
    expect(screen.queryByTestId('ticket-analytics-panel')).toBeNull();
    expect(screen.queryByText(/19\.98/)).toBeNull();
  });

  it('of a show that is not there say so, without Retry', async () => {
    await openAs(THAO, 999999);
    expect(await screen.findByTestId('not-found-title')).toHaveTextContent(
      'This event no longer exists',
    );
    expect(screen.queryByTestId('load-error-retry')).toBeNull();
  });
});

describe('a failed load of the sales', () => {
  it('offers Retry, which draws them once the server answers', async () => {
    const store = makeStore();
    store.dispatch(login({ token: 'tok', user: { id: THAO } as never }));
    let reachable = false;
    const record = {
      __typename: 'Room',
      id: SOLD_OUT,
      title: 'Acoustic evening',
      creator: { __typename: 'User', id: THAO, username: 'thao' },
      speakers: [],
      status: 'open',
      totalTicket: 2,
      totalTicketSold: 2,
      start: null,
      end: null,
      price: 999,
    };
    await renderScreen(TicketRoomAnalytics, {
      store,
      params: { roomId: SOLD_OUT },
      answers: {
        GetTicketAnalytic: () => {
          if (!reachable) throw new Error('offline');
          return { data: { getRoomDetail: record } };
        },
      },
    });
    const retry = await screen.findByTestId('load-error-retry');
    reachable = true;
    await fireEvent.press(retry);
    expect(await screen.findByTestId('analytic-sale')).toHaveTextContent(/2\/2/);
  });
});
