import React, { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { icons } from '@/Assets';
import { useReferralLog } from '@/api/hooks/wallet';
import { CollapseTabView, type TabRoute } from '@/components/CollapseTabView';
import { NavBar } from '@/components/NavBar';
import { Text } from '@/components/Text';
import { useInsets } from '@/components/useInsets';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Colors, View } from '@/theme';

import { FAQs } from './FAQs';
import { Invite } from './Invite';
import { InviteProgressBar } from './InviteProgressBar';
import { Referrals } from './Referrals';
import { referralFigures } from './referralModel';
import type { MyReferralLog, ReferralSceneProps } from './types';
import { retryQuietly } from '@/utils/retryQuietly';

const SCENES = { invite: Invite, referral: Referrals, FAQs };
const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const EMPTY_LOG: MyReferralLog = {};

/** The referral programme: progress, the referred friends and the questions. */
export default function ReferralScreen() {
  const { width } = useWindowDimensions();
  const { top } = useInsets();
  const { data, loading, refetch, fetchMore } = useReferralLog();
  const log = data?.getMyReferralLog ?? EMPTY_LOG;
  const figures = referralFigures(log);

  const routes: TabRoute[] = useMemo(
    () => [
      { key: 'invite', title: t('invite.invite') },
      { key: 'referral', title: t('invite.referral') },
      { key: 'FAQs', title: 'FAQs' },
    ],
    [],
  );
  const reload = useCallback(() => {
    retryQuietly(() => refetch({ page: 0, pageSize: IPP }));
  }, [refetch]);
  const more = useCallback(
    (page: number) => {
      fetchMore({ variables: { page, pageSize: IPP } }).catch(() => undefined);
    },
    [fetchMore],
  );
  const extra: ReferralSceneProps = useMemo(
    () => ({
      myReferralLog: log,
      loading,
      refetch: reload,
      fetchMore: more,
      remainChallengePoint: figures.remainChallengePoint,
    }),
    [log, loading, reload, more, figures.remainChallengePoint],
  );

  const circleOut = -width * 0.128;
  const header = (
    <View centerH paddingV-24 bg-themed style={styles.header} testID="referral-header">
      <Image
        source={icons.left_circle}
        style={[styles.circle, { left: circleOut }]}
        tintColor={Colors.grayer}
      />
      <Image
        source={icons.right_circle}
        style={[styles.circle, { right: circleOut }]}
        tintColor={Colors.grayer}
      />
      <Text size={18}>{t('invite.coin_gain')}</Text>
      <Text bold size={32} testID="referral-gain">
        {t('invite.coin', { count: figures.gain })}
      </Text>
      <Text size={16} medium testID="referral-invited">
        {`${figures.current}/${figures.goal} `}
        <Text size={12}>{t('invite.invited')}</Text>
      </Text>
      <View style={styles.bar}>
        <InviteProgressBar pointToChallenge={figures.goal} currentPointReferral={figures.current} />
      </View>
    </View>
  );

  return (
    <View flex bg-themed style={{ paddingTop: top }} testID="referral-screen">
      <NavBar paddingH-16 paddingV-8>
        <Pressable
          testID="referral-back"
          accessibilityRole="button"
          hitSlop={BACK_SLOP}
          onPress={() => navigationService.goBack()}
        >
          <Image source={icons.chevron_left} style={styles.back} tintColor={Colors.text} />
        </Pressable>
        <View flex center>
          <Text bold size={20}>
            {t('invite.setting_invite')}
          </Text>
        </View>
        <View />
      </NavBar>
      <CollapseTabView<ReferralSceneProps>
        testID="referral-tabs"
        routes={routes}
        sceneMap={SCENES}
        extra={extra}
        headerComponent={header}
        shadowOpacity={0.1}
        allowHeaderOverscroll
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  // Decoration only: faint, so the figures in front of it stay readable.
  circle: { position: 'absolute', top: 8, width: 180, height: 180, opacity: 0.25 },
  back: { width: 28, height: 28 },
  bar: { alignSelf: 'stretch' },
});
