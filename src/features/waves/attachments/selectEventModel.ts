import { OPERATOR } from '@/constants/listArguments';

export const EVENT_SEARCH_WAIT_MS = 350;

/** Open events, or completed rooms that kept a recording, matching the text. */
export function eventFilter(text: string) {
  return [
    { field: 'room', operator: OPERATOR.fts, value: text },
    {
      operator: OPERATOR.or,
      value: [
        { field: 'room.status', operator: OPERATOR.eq, value: 'open' },
        [
          { field: 'room.status', operator: OPERATOR.eq, value: 'completed' },
          // The server reads a value-less "null" as "has a recording".
          { field: 'room.recordingUrl', operator: OPERATOR.null },
        ],
      ],
    },
  ];
}

export const EVENT_SORT = [{ field: 'start', value: 'desc' }];

/** The row's icon: a recording to play, or an event to come. */
export function eventIcon(room: { status?: string | null; recordingUrl?: string | null }) {
  return room.status === 'completed' && room.recordingUrl ? 'play_fill' : 'reminder';
}
