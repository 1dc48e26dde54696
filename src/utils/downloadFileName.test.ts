import { downloadFileName } from './downloadFileName';

describe('downloadFileName', () => {
  it.each([
    ['a plain title', 12, 'Đêm Nhạc', 'mp3', '12-dem-nhac.mp3'],
    ['a climb out of the folder', 12, '../x', 'mp3', '12-x.mp3'],
    ['a title that is only dots', 12, '..', 'mp3', '12.mp3'],
    ['a path inside the title', 12, 'a/b', 'mp3', '12-ab.mp3'],
    ['a Windows path and NUL', 12, 'a\\..\\b\u0000c', 'm4a', '12-a..bc.m4a'],
    ['an empty title', 12, '', 'mp3', '12.mp3'],
    ['no title at all', 12, undefined, 'jpg', '12.jpg'],
    ['an extension with a path', 12, 'x', '../../sh', '12-x.sh'],
    ['no extension', 12, 'x', '', '12-x'],
  ])('%s', (_label, id, title, ext, expected) => {
    expect(downloadFileName(id, title, ext)).toBe(expected);
  });

  it('caps a long title, keeps the id in front and never splits a character', () => {
    const name = downloadFileName(7, `${'🎧'.repeat(10)}${'a'.repeat(490)}`, 'mp3');
    expect(name.startsWith('7-🎧')).toBe(true);
    expect(name.endsWith('.mp3')).toBe(true);
    expect(Array.from(name).length).toBeLessThanOrEqual(100);
    expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('gives two equal titles of different items different names', () => {
    expect(downloadFileName(1, 'Same', 'mp3')).not.toBe(downloadFileName(2, 'Same', 'mp3'));
  });

  it.each(['../x', 'a/b', '', '/etc/passwd', '.hidden', 'x'.repeat(500)])(
    'the name for %j stays one file inside the folder',
    (title) => {
      const name = downloadFileName(3, title, 'mp3');
      expect(name).not.toMatch(/[/\\\u0000]/);
      expect(name.startsWith('.')).toBe(false);
      expect(name).not.toBe('..');
    },
  );
});
