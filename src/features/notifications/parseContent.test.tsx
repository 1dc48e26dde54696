import { SENTENCE_CASES } from '@/testing/noticeSentenceCases';
import { sentenceOf } from '@/testing/sentenceOf';

import { parseContent } from './parseContent';

describe('parseContent in English', () => {
  it.each(SENTENCE_CASES)('%s', async (_what, type, content, entities, english) => {
    expect(await sentenceOf(parseContent(type, content, entities))).toBe(english);
  });
});
