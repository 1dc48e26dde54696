// The wallet opens the same recharge route by it.
export { useIAPAvailable } from '@/platform/billing';
