/** The phones' drawer layout hides its closed content from screen readers itself. */
export function useClosedDrawerHidden(): { 'aria-hidden'?: boolean } {
  return {};
}
