import { parseContent } from './parseContent';
import { sentenceOf } from './testing/sentence';
import { SENTENCE_CASES } from './testing/sentenceCases';

describe('parseContent in English', () => {
  it.each(SENTENCE_CASES)('%s', async (_what, type, content, entities, english) => {
    expect(await sentenceOf(parseContent(type, content, entities))).toBe(english);
  });
});
