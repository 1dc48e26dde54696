import { TopicChip, type TopicChipProps } from '@/components';

/** The sub header's pill: a white icon of 14 (an asset name or a picture) and a white label. */
export const Chip = TopicChip;
export type ChipProps = TopicChipProps;
