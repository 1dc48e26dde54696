/** @jest-environment node */
import {
  GET_MY_NOTIFICATION_SETTING,
  UPDATE_NOTIFICATION_SETTING,
} from '@/features/accounts/settings/documents';

import { serverFixture } from '../../testing/serverFixture';

const { as } = serverFixture();

describe('notification switches', () => {
  it('lists only the kinds a user switched, each once with its latest value, per user', async () => {
    const linh = as(1);
    expect((await linh.query(GET_MY_NOTIFICATION_SETTING)).getMyNotificationSetting).toEqual([]);
    const first = await linh.mutate(UPDATE_NOTIFICATION_SETTING, {
      type: 'following',
      isEnabled: false,
    });
    await linh.mutate(UPDATE_NOTIFICATION_SETTING, { type: 'gifting', isEnabled: false });
    await linh.mutate(UPDATE_NOTIFICATION_SETTING, { type: 'gifting', isEnabled: true });
    const { getMyNotificationSetting } = await linh.query(GET_MY_NOTIFICATION_SETTING);
    expect(getMyNotificationSetting).toEqual([
      { __typename: 'NotificationSetting', ...first.updateNotificationSetting },
      expect.objectContaining({ type: 'gifting', isEnabled: true }),
    ]);
    expect((await as(2).query(GET_MY_NOTIFICATION_SETTING)).getMyNotificationSetting).toEqual([]);
  });

  it('refuses a kind the server does not know', async () => {
    await expect(
      as(1).mutate(UPDATE_NOTIFICATION_SETTING, { type: 'nonsense' as never, isEnabled: false }),
    ).rejects.toThrow();
  });
});
