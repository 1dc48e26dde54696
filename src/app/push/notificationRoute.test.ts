import { notificationRoute, pushId } from './notificationRoute';

describe('notificationRoute', () => {
  test.each([
    ['following', { userId: '12' }, 'OthersProfile', { userId: 12 }],
    ['following', {}, 'OthersProfile', { userId: NaN }],
    ['inviting', { roomId: '5' }, 'Room', { id: 5 }],
    ['speaking', { roomId: '5' }, 'Room', { id: 5 }],
    ['starting', { roomId: '5' }, 'Room', { id: 5 }],
    ['campStarting', { roomId: '5' }, 'Room', { id: 5 }],
    ['starting', {}, 'Room', { id: NaN }],
    ['scheduling', { roomId: '8' }, 'Reminder', { id: 8 }],
    ['campScheduling', { roomId: '8' }, 'Reminder', { id: 8 }],
    ['campScheduling', {}, 'Reminder', { id: NaN }],
    ['campApplying', { campId: '3' }, 'CampDetail', { id: 3 }],
    ['campAppointed', { campId: '3' }, 'CampDetail', { id: 3 }],
    ['campApproved', { campId: '3' }, 'CampDetail', { id: 3 }],
    ['campInviting', { campId: '3' }, 'CampDetail', { id: 3 }],
    ['campNews', {}, 'CampDetail', { id: NaN }],
    ['mention', { waveId: '9' }, 'WaveComments', { waveId: 9 }],
    ['commenting', { waveId: '9' }, 'WaveComments', { waveId: 9 }],
    ['replying', { waveId: '9' }, 'WaveComments', { waveId: 9 }],
    ['replying', {}, 'Notification', undefined],
    ['mention', {}, 'Notification', undefined],
    [
      'newEpisode',
      { playlistId: '7', playlistType: 'channel' },
      'PlaylistDetail',
      { playlistId: 7, type: 'channel' },
    ],
    ['newEpisode', { playlistType: 'channel' }, 'Notification', undefined],
    ['chat', { conversationId: '44' }, 'MessageDetails', { id: 44 }],
    ['chat', {}, 'MessageDetails', { id: NaN }],
    ['gifting', { roomId: '5' }, 'Exclusive', undefined],
    ['campJoining', { campId: '3' }, 'Exclusive', undefined],
    ['others', {}, 'Exclusive', undefined],
    ['somethingNew', {}, 'Exclusive', undefined],
    [undefined, {}, 'Exclusive', undefined],
  ])('%s %j opens %s', (notificationType, ids, name, params) => {
    const target = notificationRoute({ notificationType, ...ids });
    expect(target.name).toBe(name);
    expect(target.params).toEqual(params);
  });

  test.each([
    ['12', 12],
    ['0', 0],
    ['', NaN],
    ['12abc', NaN],
    ['-3', NaN],
    ['1.5', NaN],
    [undefined, NaN],
  ])('push id %j is %p', (text, id) => {
    expect(pushId(text)).toBe(id);
  });
});
