// The drawer shares through the app's one share unit.
export { useShare } from '@/utils/useShare';
