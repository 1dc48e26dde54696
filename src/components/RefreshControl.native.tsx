// Phones keep the platform's own pull-to-refresh; the web needs ours (RefreshControl.tsx).
export { RefreshControl, type RefreshControlProps } from 'react-native';
