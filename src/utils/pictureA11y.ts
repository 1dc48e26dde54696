/**
 * What a screen reader is told of a picture: a named one is reached and read as a
 * picture; one without a name (a background, a glow, an icon beside its text) is
 * hidden. On web a picture is an `img` or a `role="img"` box, which a reader
 * announces unless it is hidden, so its `alt` is empty and the box `aria-hidden`.
 */
export function pictureA11y(name?: string | null) {
  return name
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
    : { accessible: false, accessibilityLabel: '', 'aria-hidden': true as const };
}

/**
 * The same for a remote picture, whose `alt` carries the name on web: the box around
 * it takes no role, which would be a second, unnamed picture.
 */
export function remotePictureA11y(name?: string | null) {
  return name ? { accessible: true, accessibilityLabel: name } : pictureA11y();
}
