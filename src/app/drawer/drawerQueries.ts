// The shared documents the drawer reads; their answers are typed by the documents.
export { GET_COUNT_UNREAD_CONVERSATION } from '@/api/documents/conversation';
export { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
