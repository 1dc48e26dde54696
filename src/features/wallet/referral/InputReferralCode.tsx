import React, { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { icons } from '@/Assets';
import { isSignInRejection } from '@/api/client/failures';
import { useApplyReferralCode } from '@/api/hooks/wallet';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';
import { useSendGuard } from '@/utils/useSendGuard';

export interface InputReferralCodeProps {
  doClosePopup: () => void;
  adId: string;
}

/** The popup's card: the inviter's code, sent with this device's attribution id. */
export function InputReferralCode({ doClosePopup, adId }: InputReferralCodeProps) {
  const { width } = useWindowDimensions();
  const showToast = useToast((toast) => toast.showToast);
  const [code, setCode] = useState('');
  const [apply] = useApplyReferralCode();
  // One request until its answer: a second tap would be refused as a code
  // already applied and undo the success message with a failure.
  const guard = useSendGuard();

  const confirm = () =>
    guard.run(async () => {
      if (!code) return;
      try {
        // Sent as typed: the server decides what it accepts.
        await apply({ variables: { code, adId } });
        showToast({ message: t('invite.applyCodeSuccess') });
      } catch (error) {
        // One message for every refusal, whatever the server's code.
        if (!isSignInRejection(error)) showToast({ message: t('invite.applyCodeFailure') });
      } finally {
        doClosePopup();
      }
    });

  return (
    <View padding-24 bg-themed style={styles.card} testID="referral-code-popup">
      <View center marginB-16>
        <Image
          source={icons.wave_circle}
          style={{ width: width * 0.773, height: width * 0.773 * 0.5 }}
          resizeMode="contain"
        />
        <Image
          source={icons.onboard_4h}
          style={[styles.over, { width: width * 0.336, height: width * 0.336 }]}
          resizeMode="contain"
        />
      </View>
      <Text center bold size={18}>
        {t('invite.have_a_referral_code')}
      </Text>
      <Text center marginT-8 marginB-16>
        {t('invite.sub_referral_code')}
      </Text>
      <TextInput
        testID="referral-code-input"
        placeholder={t('invite.referral_placeholder')}
        value={code}
        onChange={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <View row marginT-16>
        <View flex marginR-8>
          <TextButton
            testID="referral-code-cancel"
            background="#eee"
            color="#6A6A6A"
            label={t('cancel')}
            onPress={doClosePopup}
          />
        </View>
        <View flex marginL-8>
          <TextButton
            testID="referral-code-confirm"
            background="black"
            color="white"
            label={t('confirm')}
            onPress={() => {
              confirm().catch(() => undefined);
            }}
          />
        </View>
      </View>
      {guard.busy ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', borderColor: Colors.grayer },
  over: { position: 'absolute' },
});
