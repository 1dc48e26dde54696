import type { DownloadRecord } from '@/state/deviceStore';

const bytes = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Bytes the downloaded series take: each cover plus its episodes' files; missing sizes count 0. */
export function totalDownloadSize(records: Record<string, DownloadRecord | unknown>): number {
  let total = 0;
  for (const record of Object.values(records ?? {})) {
    if (!record || typeof record !== 'object') continue;
    const { imageSize, items } = record as Partial<DownloadRecord>;
    total += bytes(imageSize);
    if (!Array.isArray(items)) continue;
    for (const item of items) total += bytes(item?.episode?.size);
  }
  return total;
}
