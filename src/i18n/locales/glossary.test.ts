import { tables, type TextTable } from '.';
import { GLOSSARY, type GlossaryEntry } from './vi/glossary';

type Text = [key: string, text: string];

function flatten(table: TextTable): Text[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[key, value] as Text]
      : Object.entries(value).map(([inner, text]) => [`${key}.${inner}`, text] as Text),
  );
}

const fold = (text: string) => text.toLocaleLowerCase('vi');

/** Where `word` stands as whole words in `text` (both already folded). */
function spans(text: string, word: string): [start: number, end: number][] {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])${escaped}(?![\\p{L}\\p{M}\\p{N}])`, 'gu');
  return [...text.matchAll(pattern)].map((m) => [m.index, m.index + word.length]);
}

const inScope = (key: string, scope: readonly string[]) =>
  scope.some((item) => key === item || key.startsWith(`${item}.`));

/** Each use of a replaced word that is not part of its concept's own term. */
function misuses(texts: Text[], glossary: readonly GlossaryEntry[]) {
  return texts.flatMap(([key, raw]) => {
    const text = fold(raw);
    return glossary.flatMap(({ concept, term, replaced }) => {
      const own = spans(text, fold(term));
      return replaced.flatMap((entry) => {
        const { word, in: scope } = typeof entry === 'string' ? { word: entry, in: null } : entry;
        if (scope && !inScope(key, scope)) return [];
        const stray = spans(text, fold(word)).filter(
          ([start, end]) => !own.some(([from, to]) => from <= start && end <= to),
        );
        return stray.length > 0 ? [{ key, word, concept, term }] : [];
      });
    });
  });
}

const vietnamese = flatten(tables.vi);

describe('the Vietnamese glossary check', () => {
  const fixture: GlossaryEntry[] = [
    { concept: 'recording', term: 'bản ghi âm', replaced: ['bản ghi'] },
    { concept: 'subscribe', term: 'đăng ký', replaced: ['đăng ký theo dõi'] },
    { concept: 'coin', term: 'xu', replaced: ['đồng xu'] },
    { concept: 'camp post', term: 'bài đăng', replaced: [{ word: 'thông báo', in: ['camp'] }] },
    { concept: 'listener', term: 'thính giả', replaced: ['khán giả'] },
  ];

  it.each<[string, Text, string[]]>([
    ['the term itself', ['home.recording', 'Bản ghi âm đã lưu'], []],
    ['a shorter word, capitalised', ['navigation.saved', 'Bản ghi đã lưu'], ['recording']],
    ['a longer phrase around the term', ['error.sub', 'trước khi đăng ký theo dõi'], ['subscribe']],
    ['a word inside a longer word', ['wallet.note', 'Xuất 10 khán giảx'], []],
    ['a replaced word that contains the term', ['wallet.coin', 'Nhận 10 đồng xu'], ['coin']],
    ['a scoped word in its group', ['camp.noPost', 'Chưa có thông báo mới'], ['camp post']],
    ['a scoped word elsewhere', ['notification.title', 'Thông báo'], []],
    ['a word next to punctuation', ['room.hint', 'Chỉ khán giả, không ai khác'], ['listener']],
  ])('%s', (_case, text, concepts) => {
    expect(misuses([text], fixture).map(({ concept }) => concept)).toEqual(concepts);
  });
});

describe('the Vietnamese texts', () => {
  it('use the glossary term for each concept, never a word it replaced', () => {
    const found = misuses(vietnamese, GLOSSARY).map(
      ({ key, word, concept, term }) => `${key}: "${word}" for ${concept} (use "${term}")`,
    );
    expect(found).toEqual([]);
  });

  it('use every term of the glossary, so none is misspelt or stale', () => {
    const all = fold(vietnamese.map(([, text]) => text).join('\n'));
    const unused = GLOSSARY.filter(({ term }) => spans(all, fold(term)).length === 0);
    expect(unused.map(({ term }) => term)).toEqual([]);
  });

  it('keep the texts fixed word for word that screens show as they stand', () => {
    const byKey = new Map(vietnamese);
    expect({
      'room.liveTime': byKey.get('room.liveTime'),
      'gift.sentBy': byKey.get('gift.sentBy'),
      'error.noAudienceEnvelope': byKey.get('error.noAudienceEnvelope'),
    }).toEqual({
      'room.liveTime': 'Live',
      'gift.sentBy': '{{user}} vừa lì xì cho bạn',
      'error.noAudienceEnvelope': 'Chưa đủ thính giả để gửi lì xì',
    });
  });
});

describe('the glossary', () => {
  it('gives each concept a term of its own that no other concept has replaced', () => {
    const terms = GLOSSARY.map(({ term }) => fold(term));
    expect(terms.filter((term, i) => terms.indexOf(term) !== i)).toEqual([]);
    const clashes = GLOSSARY.flatMap(({ concept, replaced }) =>
      replaced
        .filter((entry): entry is string => typeof entry === 'string')
        .filter((word) => terms.includes(fold(word)))
        .map((word) => `${concept}: ${word}`),
    );
    expect(clashes).toEqual([]);
  });
});
