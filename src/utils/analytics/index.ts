export {
  ACTION,
  EVENT,
  SCREEN,
  SECTIONS,
  STEP,
  actionForProvider,
} from '@/utils/analytics/analyticsNames';
export { logClickEvent, logListenEvent } from '@/utils/analytics/logClickEvent';
export { AF_EVENT_KEYS, AF_EVENT_TYPES, type AfEventKey } from '@/utils/analytics/afEventTypes';
export { AJLogEvent, type AttributionRevenue } from '@/utils/analytics/AJLogEvent';
export { useGetAdjustId } from '@/utils/analytics/useGetAdjustId';
export { requestTracking } from '@/utils/analytics/requestTracking';
