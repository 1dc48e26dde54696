import { Alert } from 'react-native';

import { TransportError } from '@/api/client/failures';
import { RestError } from '@/api/client/restRequest';
import { t } from '@/i18n';

import { tryCatchAsyncWrapper } from './tryCatchAsyncWrapper';

const restFailure = (data: unknown) =>
  new RestError('Request failed with status code 400', { status: 400, data });

describe('tryCatchAsyncWrapper', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  it.each([
    [
      'a REST failure shows the body message',
      restFailure({ message: 'BANNED_USER' }),
      'BANNED_USER',
    ],
    ['a REST failure without a body message shows nothing more', restFailure({}), ''],
    ['a GraphQL failure shows its code', new Error('ROOM_NOT_FOUND'), 'ROOM_NOT_FOUND'],
    ['a failure without a message', 'boom', ''],
  ])('%s', async (_label, failure, message) => {
    await expect(tryCatchAsyncWrapper(() => Promise.reject(failure))).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(t('err'), message);
  });

  it('runs the action to the end and shows nothing when it succeeds', async () => {
    const done = jest.fn();
    await tryCatchAsyncWrapper(async () => done());
    expect(done).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing for a rejected sign-in: the user is already signing in again', async () => {
    const rejected = new TransportError('UNAUTHENTICATED', { rejectedSignIn: true });
    await tryCatchAsyncWrapper(() => Promise.reject(rejected));
    expect(alert).not.toHaveBeenCalled();
  });
});
