export { getCurrentLocale, i18n, LOCALES, t, whenFeatureTexts, whenTextsReady } from './i18n';
// Some screens know the tagged-text element as `Trans`. Take it from here, not
// from a binding library, whose element fills values in before it cuts the tags.
export { TaggedText, TaggedText as Trans, type TaggedTextProps } from './TaggedText';
export { untagged } from './parseTaggedText';
