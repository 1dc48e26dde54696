import { CLIPPING_BACKGROUND_URL, SHARE_IMAGE_URL } from '@/constants/settings';

/** A room's clip cover, drawn by the share-image service over the clipping background. */
export function clipPictureUrl(roomId: number | string): string {
  const query = [
    `room=${roomId}`,
    'fontSize=65px',
    `background=${encodeURIComponent(CLIPPING_BACKGROUND_URL)}`,
    'clipping=1',
  ].join('&');
  return `${SHARE_IMAGE_URL}/${roomId}.png?${query}`;
}
