import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import { optimisticWaveLike, likeWaveVariables } from '@/api/documents/wave';
import type { Wave } from '@/api/types';
import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { TextParser, type TextParserPattern } from '@/components/TextParser';
import { HASHTAG_REGEX, MENTION_REGEX } from '@/constants/textPatterns';
import { goListWaveByHashtag, goProfile, goWaveComment } from '@/navigation/navigationHelpers';
import type { WaveTabLabel } from '@/navigation/routeParams';
import { Colors, View } from '@/theme';
import { EVENT, logClickEvent } from '@/utils/analytics';
import { deepEqual } from '@/utils/deepEqual';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useDarkMode } from '@/utils/useDarkMode';

import { DataBlock, type BlockData } from '../attachments/DataBlock';
import { waveDate, waveScreen } from './waveCardModel';
import { WaveProgress, WaveProgressPlaying } from './WaveProgress';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n';
import { CARD_AREA } from '@/components/CardPress';
import { personName } from '@/utils/personName';

export const LIKE_WINDOW_MS = 150;

export interface LikeWaveOptions {
  variables: ReturnType<typeof likeWaveVariables>;
  optimisticResponse: ReturnType<typeof optimisticWaveLike>;
}

export interface WaveCardProps {
  wave: Wave;
  playingWave?: number | null;
  hideComment?: boolean;
  sendGiftEligibility?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  waveTab?: WaveTabLabel;
  onMenuPress?: (wave: Wave) => void;
  onShareWave?: (id: number) => void;
  onLikeWave?: (options: LikeWaveOptions) => Promise<unknown>;
  onAddWave?: (wave: Wave) => void;
  onSendGiftPress?: (wave: Wave) => void;
  onPlay?: () => void;
}

// Hashtags first, then mentions: a tag never swallows a mention token.
const PATTERNS: TextParserPattern[] = [
  {
    type: HASHTAG_REGEX.TYPE,
    pattern: HASHTAG_REGEX.PATTERN,
    onPress: (tag) => goListWaveByHashtag(tag),
  },
  {
    type: MENTION_REGEX.TYPE,
    pattern: MENTION_REGEX.PATTERN,
    onPress: (mention) => goProfile(mention.id),
  },
];

const HIT_20 = { top: 20, bottom: 20, left: 20, right: 20 };

function WaveCardView({
  wave,
  playingWave,
  hideComment = false,
  sendGiftEligibility = false,
  wrapStyle,
  waveTab,
  onMenuPress,
  onShareWave,
  onLikeWave,
  onAddWave,
  onSendGiftPress,
  onPlay,
}: WaveCardProps) {
  useDarkMode();
  const user = wave.user;
  const event = useCallback(
    (action: string) =>
      logClickEvent(EVENT.WAVE_CLICK, {
        action,
        waveId: wave.id,
        author_id: user?.id ?? null,
        ...waveScreen(waveTab),
      }),
    [wave.id, user?.id, waveTab],
  );
  const like = useTapWindow(() => {
    const adding = !wave.liked;
    void tryCatchAsyncWrapper(async () => {
      await onLikeWave?.({
        variables: likeWaveVariables(wave),
        optimisticResponse: optimisticWaveLike(wave),
      });
      event(adding ? 'love' : 'unlove');
    });
  }, LIKE_WINDOW_MS);
  const share = () => {
    onShareWave?.(wave.id);
    event('share');
  };
  const open = () => goWaveComment(wave.id, waveTab);
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  const block = wave.blocks?.[0];
  const likeCount = wave.statistic?.likeCount ?? 0;
  const commentCount = wave.statistic?.commentCount ?? 0;
  const points = wave.totalPoint ?? 0;
  return (
    <Pressable
      testID={`wave-card-${wave.id}`}
      // Its comment button opens the same page for a screen reader.
      {...CARD_AREA}
      onPress={open}
      style={[styles.card, { backgroundColor: Colors.themed }, wrapStyle]}
    >
      <View row centerV>
        <StaticAvatar
          size={28}
          source={{ uri: user?.avatar ?? null }}
          decoration={user?.decoration ?? null}
          accessibilityLabel={personName(user)}
          onPress={() => user?.id !== undefined && goProfile(user.id)}
        />
        <View flex marginL-8>
          <View row centerV>
            <Text bold numberOfLines={1} style={styles.shrink}>
              {name}
            </Text>
            {user?.verifiedAccount ? <Image source={icons.blue_tick} style={styles.tick} /> : null}
          </View>
          <Text size={12} color={Colors.gray}>{`@${user?.username ?? ''}`}</Text>
        </View>
        {wave.created ? (
          <Text size={12} color={Colors.gray} marginR-8 testID="wave-date">
            {waveDate(wave.created)}
          </Text>
        ) : null}
        <Pressable
          testID="wave-more"
          accessibilityRole="button"
          accessibilityLabel={t('controls.more')}
          hitSlop={HIT_20}
          onPress={() => onMenuPress?.(wave)}
        >
          <Image source={icons.more} style={[styles.icon, { tintColor: Colors.text }]} />
        </Pressable>
      </View>
      {wave.description ? (
        <TextParser
          marginT-8
          testID="wave-caption"
          content={wave.description}
          mentions={wave.mentions ?? []}
          patterns={PATTERNS}
        />
      ) : null}
      {block ? (
        <View marginT-8>
          <DataBlock data={block as unknown as BlockData} />
        </View>
      ) : null}
      {wave.recordingUrl ? (
        wave.id === playingWave ? (
          <WaveProgressPlaying duration={wave.duration} onPlay={onPlay} />
        ) : (
          <WaveProgress duration={wave.duration} onAddWave={() => onAddWave?.(wave)} />
        )
      ) : null}
      <View row spread centerV marginT-12>
        <Pressable
          testID="wave-like"
          accessibilityRole="button"
          // The name holds the count the button shows.
          accessibilityLabel={t(wave.liked ? 'controls.unlike' : 'controls.like', {
            value: likeCount,
          })}
          onPress={like}
          style={styles.action}
        >
          <Image
            source={wave.liked ? icons.heart_fill : icons.heart_outline}
            style={[styles.icon, { tintColor: wave.liked ? Colors.coinRed : Colors.text }]}
          />
          <Text marginL-4 testID="wave-like-count">
            {likeCount}
          </Text>
        </Pressable>
        {hideComment ? null : (
          <Pressable
            testID="wave-comment"
            accessibilityRole="button"
            accessibilityLabel={t('controls.comments', { value: commentCount })}
            onPress={open}
            style={styles.action}
          >
            <Image source={icons.comment} style={[styles.icon, { tintColor: Colors.text }]} />
            <Text marginL-4 testID="wave-comment-count">
              {commentCount}
            </Text>
          </Pressable>
        )}
        <Pressable
          testID="wave-share"
          accessibilityRole="button"
          accessibilityLabel={t('controls.share')}
          onPress={share}
          style={styles.action}
        >
          <Image source={icons.share} style={[styles.icon, { tintColor: Colors.text }]} />
        </Pressable>
        {sendGiftEligibility ? (
          <IconButton
            testID="wave-gift"
            accessibilityLabel={
              points > 0 ? t('controls.giftCount', { value: points }) : t('controls.sendGift')
            }
            onPress={() => onSendGiftPress?.(wave)}
            style={styles.action}
          >
            <Image source={icons.coin} style={styles.icon} />
            {points > 0 ? <Text marginL-4>{points}</Text> : null}
          </IconButton>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One wave: author, caption, attachment, play control and the action row. */
export const WaveCard = memo(WaveCardView, deepEqual);

const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 8 },
  shrink: { flexShrink: 1 },
  tick: { width: 14, height: 14, marginLeft: 4 },
  icon: { width: 20, height: 20 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
});
