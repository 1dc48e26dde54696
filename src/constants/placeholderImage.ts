/**
 * A 150 × 150 PNG in two greys (D8D8D8, and E1E1E1 in the last pixel column),
 * shown in place of a remote image that fails to load.
 */
export const DEFAULT_IMAGE_HOLDER_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAJYAAACWAQMAAAAGz+OhAAAABlBMVEXY2Njh4eE5Jyi3AAAAJElEQVR4nO3IIQEAAAwCMMT7Z34AAmA2uaRcl3POOeecc255D7MDAllyfLsAAAAAAElFTkSuQmCC';
