// The shared units screens take from one place (passed on by the `utils` entry point).
export { useFlag } from './useFlag';
export { useRefreshByUser } from './useRefreshByUser';
export { useDarkMode } from './useDarkMode';
