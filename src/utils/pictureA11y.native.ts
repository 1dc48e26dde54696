/**
 * What a screen reader is told of a picture: a named one is reached and read as a
 * picture; one without a name (a background, a glow, an icon beside its text) is not
 * an element of its own, as pictures on phones are not unless made one.
 */
export function pictureA11y(name?: string | null) {
  return name
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
    : { accessible: false };
}

/** The same for a remote picture. */
export function remotePictureA11y(name?: string | null) {
  return pictureA11y(name);
}
