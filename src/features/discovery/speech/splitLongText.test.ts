import { splitForSpeech, splitLongText } from './splitLongText';
import { getAllAudioUrls, getAudioUrl } from './ttsUrls';

const word = (n: number, ch = 'a') => ch.repeat(n);

describe('splitLongText', () => {
  test.each([
    ['exactly 200 units is one piece', word(200), [200]],
    ['201 units with a blank are split after it', `${word(150)} ${word(50)}`, [151, 50]],
    [
      'a full stop as the 200th unit ends the first piece',
      `${word(100)} ${word(98)}.${word(50)}`,
      [200, 50],
    ],
    ['the only blank, 150th, ends the first piece', `${word(149)} ${word(150)}`, [150, 150]],
    ['a comma as the 201st unit cuts after the 200th', `${word(200)},${word(20)}`, [200, 21]],
    ['punctuation counts as a separator', `${word(120)}-${word(120)}`, [121, 120]],
    ['a no-break space counts as a separator', `${word(120)}\u00A0${word(120)}`, [121, 120]],
  ])('%s', (_name, text, lengths) => {
    const pieces = splitLongText(text);
    expect(pieces.map((p) => p.length)).toEqual(lengths);
    expect(pieces.join('')).toBe(text);
  });

  test('counts UTF-16 units: an emoji takes two', () => {
    const text = `${'😀'.repeat(99)}a ${word(10)}`;
    expect(splitLongText(text).map((p) => p.length)).toEqual([200, 10]);
  });

  test('a run with no separator in reach fails, naming the run', () => {
    const text = `${word(200, 'b')}c${word(10)}`;
    expect(() => splitLongText(text)).toThrow(
      `The word is too long to split into a short text:\n${word(200, 'b')} ...`,
    );
  });

  test('the speech split cuts such a run after 200 units instead', () => {
    const text = `hello ${word(450, 'b')} end`;
    const pieces = splitForSpeech(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.map((p) => p.length)).toEqual([6, 200, 200, 54]);
  });
});

describe('speech addresses', () => {
  test('the query comes in order, every value encoded', () => {
    const url = getAudioUrl('Xin chào & bye', 'vi');
    const [base, query] = url.split('?');
    expect(base).toMatch(/\/translate_tts$/);
    expect(query).toBe(
      'ie=UTF-8&q=Xin%20ch%C3%A0o%20%26%20bye&tl=vi&total=1&idx=0&textlen=14&client=tralu&prev=input&ttsspeed=1',
    );
  });

  test.each([
    ['Vietnamese, precomposed', 'Tiếng Việt', 10],
    ['Vietnamese, with combining marks', 'Tie\u0302\u0301ng', 7],
    ['an emoji', 'hi 👋', 5],
  ])('textlen counts UTF-16 units: %s', (_name, text, length) => {
    expect(new URL(getAudioUrl(text)).searchParams.get('textlen')).toBe(String(length));
    expect(new URL(getAudioUrl(text)).searchParams.get('tl')).toBe('en');
  });

  test('all addresses of a long text, one per piece', () => {
    const text = `${word(150)} ${word(150)}`;
    const urls = getAllAudioUrls(text, 'vi');
    expect(urls.map((u) => new URL(u).searchParams.get('q'))).toEqual(splitLongText(text));
  });
});
