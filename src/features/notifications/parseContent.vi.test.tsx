import { SENTENCE_CASES } from '@/testing/noticeSentenceCases';
import { sentenceOf } from '@/testing/sentenceOf';

import { parseContent } from './parseContent';

jest.mock('@/i18n/deviceLanguages', () => ({
  deviceLanguages: () => [{ languageTag: 'vi-VN', languageCode: 'vi' }],
}));

describe('parseContent in Vietnamese', () => {
  // The date keeps its English names and the untitled series its English word.
  it.each(SENTENCE_CASES)('%s', async (_what, type, content, entities, _english, vietnamese) => {
    expect(await sentenceOf(parseContent(type, content, entities))).toBe(vietnamese);
  });
});
