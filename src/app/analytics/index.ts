export { ACTION, EVENT, SCREEN, SECTIONS, STEP, actionForProvider } from './analyticsNames';
export { logClickEvent, logListenEvent } from './logClickEvent';
export { AF_EVENT_KEYS, AF_EVENT_TYPES, type AfEventKey } from './afEventTypes';
export { AJLogEvent, type AttributionRevenue } from './AJLogEvent';
export { useGetAdjustId } from './useGetAdjustId';
export { requestTracking } from './requestTracking';
