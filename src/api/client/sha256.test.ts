/** @jest-environment node */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  // Lengths around the 55/56/64-byte padding boundaries, multi-byte and astral characters,
  // and a lone surrogate (which Node encodes as U+FFFD too).
  const texts = [
    '',
    'abc',
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'a'.repeat(1000),
    'query getRoomList($filter: JSON) { getRoomList(filter: $filter) { total } }',
    'Đêm Nhạc Số 1 — phòng trò chuyện',
    'emoji 🎁🎉 gift',
    'lone \ud800 surrogate',
  ];

  it.each(texts.map((t) => [t.length > 40 ? `${t.slice(0, 40)}… (${t.length})` : t, t]))(
    'matches the standard digest of %j',
    (_label, text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});
