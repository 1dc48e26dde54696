// Shared with the wallet, which does not reach into the room's features.
export { formatCoins } from '@/utils/formatCoins';
