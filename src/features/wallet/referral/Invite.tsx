import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import { icons } from '@/Assets';
import { useDidRef } from '@/api/hooks/wallet';
import { CLScrollView } from '@/components/CollapseTabView';
import { ModalHost } from '@/components/ModalHost';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';
import { useGetAdjustId } from '@/utils/analytics';

import { InputReferralCode } from './InputReferralCode';
import { InviteButton } from './InviteButton';
import { canEnterCode } from './referralModel';
import type { ReferralSceneProps } from './types';

const COPY_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The next goal, how the programme pays, the user's code and the entry of an inviter's code. */
export function Invite({
  loading,
  refetch,
  remainChallengePoint,
}: Pick<ReferralSceneProps, 'loading' | 'refetch' | 'remainChallengePoint'>) {
  const { width } = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.user);
  const showToast = useToast((toast) => toast.showToast);
  const { adid } = useGetAdjustId();
  const [popup, setPopup] = useState(false);
  const userId = Number(user?.id) || 0;
  const { data } = useDidRef(userId);
  const didRef = Boolean(data?.user?.didRef);
  const code = String(user?.code ?? '');

  const copy = () => {
    Clipboard.setStringAsync(code)
      .then(() => showToast({ message: t('copiedClipboard'), autoDismiss: 500 }))
      .catch(() => undefined);
  };

  return (
    <View flex>
      <CLScrollView
        testID="invite-tab"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} />}
      >
        <BottomWrapper>
          <Text bold size={22} marginT-16>
            {t('invite.goal')}
          </Text>
          <View
            row
            centerV
            marginT-12
            padding-16
            style={[styles.goal, { backgroundColor: Colors.primary }]}
          >
            <View flex>
              <Text size={22} medium color="black" testID="invite-remaining">
                {t('invite.invite_count', { count: remainChallengePoint })}
              </Text>
              <Text color="rgba(32, 29, 46, 0.6)" marginT-4>
                {t('invite.goal_reach')}
              </Text>
            </View>
            <View flex center>
              <Image
                source={icons.gift_coin}
                style={{ width: width * 0.24, height: width * 0.24 }}
                resizeMode="contain"
              />
              <Image
                source={icons.gift_wrapper}
                style={[styles.over, { width: width * 0.416, height: width * 0.416 }]}
                resizeMode="contain"
              />
            </View>
          </View>
          <Text bold size={20} marginT-24>
            {t('invite.invite_1')}
          </Text>
          <Text size={14} marginT-8>
            {t('invite.invite_2')}
          </Text>
          <Text bold size={18} marginT-24>
            {t('invite.invite_code')}
          </Text>
          <View row centerV marginT-8 padding-12 style={styles.codeBox}>
            <Text flex bold color="black" testID="invite-code">
              {code}
            </Text>
            <Pressable
              testID="invite-copy"
              accessibilityRole="button"
              accessibilityLabel={t('copiedClipboard')}
              hitSlop={COPY_SLOP}
              onPress={copy}
            >
              <Image source={icons.clone} style={styles.copy} tintColor="black" />
            </Pressable>
          </View>
          {canEnterCode(didRef, adid) ? (
            <TextButton
              testID="invite-enter-code"
              marginT-16
              label={t('invite.button_referral')}
              onPress={() => setPopup(true)}
            />
          ) : null}
          <View style={styles.gap} />
        </BottomWrapper>
      </CLScrollView>
      <InviteButton />
      <ModalHost
        visible={popup}
        onBackdropPress={() => setPopup(false)}
        onBackButtonPress={() => setPopup(false)}
        testID="referral-code-modal"
      >
        {popup ? <InputReferralCode adId={adid} doClosePopup={() => setPopup(false)} /> : null}
      </ModalHost>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab view sets the top padding (below its header).
  content: { paddingHorizontal: 24 },
  goal: { borderRadius: 16, overflow: 'hidden' },
  over: { position: 'absolute' },
  codeBox: { backgroundColor: '#eee', borderRadius: 8 },
  copy: { width: 16, height: 16 },
  gap: { height: 99 },
});
