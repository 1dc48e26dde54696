// The web build's variant, named with its extension: tests run as a phone, whose
// variant the bare name finds.
const { pictureA11y } = require('./pictureA11y.ts') as typeof import('./pictureA11y');

describe('pictures on web', () => {
  test('a picture without a name is hidden, its alt empty; one with a name is a picture', () => {
    expect(pictureA11y()).toEqual({
      accessible: false,
      accessibilityLabel: '',
      'aria-hidden': true,
    });
    expect(pictureA11y('')).toMatchObject({ 'aria-hidden': true });
    expect(pictureA11y('Level 3')).toEqual({
      accessible: true,
      accessibilityRole: 'image',
      accessibilityLabel: 'Level 3',
    });
  });
});

test('a named remote picture leaves its box without a role: its alt carries the name', () => {
  const { remotePictureA11y } = require('./pictureA11y.ts') as typeof import('./pictureA11y');
  expect(remotePictureA11y('Morning talk')).toEqual({
    accessible: true,
    accessibilityLabel: 'Morning talk',
  });
  expect(remotePictureA11y()).toMatchObject({ 'aria-hidden': true, accessibilityLabel: '' });
});
