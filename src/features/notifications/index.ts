export { ActivityRow, type ActivityRowProps } from './ActivityRow';
export { NotiButton, type NotiButtonProps } from './NotiButton';
export { NotiHeader, type NotiHeaderProps } from './NotiHeader';
export { parseContent } from './parseContent';
export { dayHeadingOf, daySections } from './daySections';
export { GET_NOTIFICATIONS } from './documents';
export type { NoticeRecord } from './noticeTypes';
