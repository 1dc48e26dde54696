import { useQuery } from '@apollo/client/react';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useRefreshMe } from '@/api/hooks/user';
import { GET_STREAK_REWARD } from '@/api/documents/wallet';
import { icons } from '@/Assets';
import { ModalHost } from '@/components/ModalHost';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t, TaggedText } from '@/i18n';
import { readableOn } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';
import { useTapWindow } from '@/utils/tapWindow';
import { useSendGuard } from '@/utils/useSendGuard';

import { useClaimReward } from './streakQueries';
import { PENDING_REWARD_FILTER } from './streakRules';

const GOLD = '#FCAA17';
const GUARD_MS = 100;

type Reward = { id: number; reward?: number | null; streak?: number | null };

/**
 * Tells the user about a pending milestone reward and claims it; several
 * pending rewards are claimed one after another. Only a successful claim
 * closes it.
 */
export function StreakRewardPopup() {
  const [dark] = useDarkMode();
  const { data, loading, error } = useQuery(GET_STREAK_REWARD, {
    variables: { filter: PENDING_REWARD_FILTER },
    fetchPolicy: 'cache-and-network',
  });
  // The list of the last server answer; a cached list shown at mount opens nothing.
  const [held, setHeld] = useState<readonly Reward[] | null>(null);
  const [claimed, setClaimed] = useState<readonly number[]>([]);
  const [claim] = useClaimReward();
  // The reward's coins land on the server: the balance checked and shown is refreshed.
  const refreshUser = useRefreshMe('quietly');

  const answered = !loading && !error ? data?.getStreakReward : undefined;
  if (answered && answered !== held) setHeld(answered);

  // Rewards already claimed stay hidden while the refetch that drops them is on its way.
  const next = held?.find((reward) => !claimed.includes(reward.id));
  // The card keeps the last reward on it while it fades out.
  const [last, setLast] = useState<Reward | undefined>(undefined);
  if (next && next !== last) setLast(next);
  const shown = next ?? last;

  const onClaim = (rewardId: number) =>
    claim({ variables: { rewardId } }).then(() => {
      setClaimed((ids) => [...ids, rewardId]);
      refreshUser();
    });

  return (
    <ModalHost visible={!!next} testID="streak-reward-popup">
      {shown ? (
        <View style={[styles.card, { backgroundColor: Colors.themed }]}>
          <Image source={icons.homeHeaderBG} style={styles.header} resizeMode="cover" />
          <Image
            source={dark ? icons.hlog_dark : icons.hlogo}
            style={styles.logo}
            resizeMode="contain"
          />
          <Text style={styles.title}>{t('streak.congrast')}</Text>
          <Text style={styles.info} testID="streak-reward-info">
            <TaggedText
              i18nKey="streak.streak_reward_info"
              values={{ coin: shown.reward ?? 0, streak: shown.streak ?? 0 }}
              components={
                <Text style={[styles.gold, { color: readableOn(GOLD, Colors.themed) }]} />
              }
            />
          </Text>
          <Image source={icons.package_xl} style={styles.gift} resizeMode="contain" />
          {/* Keyed by reward: each chained reward is a popup of its own with a fresh tap guard. */}
          <View style={styles.confirm}>
            <ConfirmButton
              key={shown.id}
              onClaim={() => (next ? onClaim(next.id) : Promise.resolve())}
            />
          </View>
        </View>
      ) : null}
    </ModalHost>
  );
}

/**
 * "Confirm" of one shown reward: the first tap claims, repeats within 100 ms
 * are ignored, and taps while the claim runs are dropped.
 */
function ConfirmButton({ onClaim }: { onClaim: () => Promise<unknown> }) {
  // The button stays enabled while the claim runs (a press that disables its own
  // button leaves the browser's press handling stuck); the guard drops those taps.
  const guard = useSendGuard();
  const onConfirm = useTapWindow(() => {
    // A failed claim leaves the popup as it is, its button usable again.
    void guard.run(() => onClaim().catch(() => undefined));
  }, GUARD_MS);
  return (
    <TextButton
      testID="streak-reward-confirm"
      label={t('confirm')}
      loading={guard.busy}
      onPress={onConfirm}
      marginTop={16}
      width="100%"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  // The picture ends under the logo, so the title is drawn on the card's own colour in both modes.
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 84, width: '100%' },
  logo: { width: 123, height: 40, marginTop: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 24 },
  info: { textAlign: 'center', marginTop: 8 },
  gold: { fontWeight: 'bold' },
  gift: { width: 150, height: 150, marginTop: 12 },
  // The card centres its rows; the button spans it.
  confirm: { alignSelf: 'stretch' },
});
