export { getCurrentLocale, i18n, LOCALES, t } from './i18n';
export { TaggedText, type TaggedTextProps } from './TaggedText';
