// Everything of the constants index together with the radio's country table,
// kept apart so that only the screens that need the table load it.
export * from '.';
export * from './countryCodes';
