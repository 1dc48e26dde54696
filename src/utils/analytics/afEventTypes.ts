import { eventTokens } from '@/utils/analytics/attributionSettings';

/** Keys of the attribution events; a coin package's key is its store product id. */
export const AF_EVENT_KEYS = [
  'ROOM_JOINED',
  'TRA_DA',
  'TRA_SUA',
  'COM_TAM',
  'TRALU_FIRST_OPEN',
  'TRALU_IAP',
  'com.tralu.30coin',
  'com.tralu.215coin',
  'com.tralu.320coin',
  'com.tralu.1080coin',
  'com.tralu.3400coin',
  'com.tralu.8300coin',
] as const;

export type AfEventKey = (typeof AF_EVENT_KEYS)[number];

/** The event tokens of the running platform by key; a key without a token gives none. */
export const AF_EVENT_TYPES: Readonly<Record<string, string | undefined>> =
  Object.freeze(eventTokens());
