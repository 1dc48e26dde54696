import React from 'react';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { authApi } from '@/api/authApi';
import { useGetAdjustId } from '@/utils/analytics/useGetAdjustId';
import { icons } from '@/Assets';
import { t } from '@/i18n';
import { socialSignIn } from '@/platform/socialSignIn';
import { Colors, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';

import { appleSigninBody, appleUser } from '../model/appleRecord';
import { socialFailureText } from '../model/failureTexts';
import type { SigninRecord } from '../model/signinSteps';

export interface SocialButtonGroupProps {
  setLoading: (loading: boolean) => void;
  loginCallback: (record: SigninRecord) => void;
}

export function SocialButton({
  backgroundColor,
  source,
  onPress,
  tintColor,
  testID,
  label,
}: {
  /** The provider's name in the user's language, as a screen reader says the button. */
  label: string;
  backgroundColor: string;
  source: number;
  onPress: () => void;
  tintColor?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { backgroundColor, borderColor: Colors.bgGray }]}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={[styles.icon, tintColor ? { tintColor } : null]}
      />
    </Pressable>
  );
}

/** Runs one provider's steps between the loading overlay's on and off. */
async function inFrame(setLoading: (v: boolean) => void, steps: () => Promise<void>) {
  setLoading(true);
  try {
    await steps();
  } catch (error) {
    showAlert(t('err'), socialFailureText(error));
  } finally {
    setLoading(false);
  }
}

export function SocialButtonGroup({ setLoading, loginCallback }: SocialButtonGroupProps) {
  const { adid } = useGetAdjustId();
  const showApple = Platform.OS === 'ios' && socialSignIn.isSupportAppleSignin();

  const onFacebookSignin = () =>
    inFrame(setLoading, async () => {
      const accessToken = await socialSignIn.getFacebookToken();
      const { data } = await authApi.facebookSignin({ access_token: accessToken, adid });
      loginCallback({ ...data, provider: 'facebook' });
    });

  const onAppleSignin = () =>
    inFrame(setLoading, async () => {
      if (!socialSignIn.isSupportAppleSignin()) {
        showAlert('Error', t('error.appleSignInNotSupport'));
        return;
      }
      const answer = await socialSignIn.getAppleCode();
      const { data } = await authApi.appleSignin(appleSigninBody(answer, adid));
      loginCallback({ ...data, user: appleUser(data.user, answer), provider: 'apple' });
    });

  const onGoogleSignin = () =>
    inFrame(setLoading, async () => {
      await socialSignIn.signOutGoogle().catch(() => undefined);
      const result = await socialSignIn.getGoogleToken();
      // A sign-in that did not complete ends quietly.
      if (!result) return;
      const { data } = await authApi.googleSignin({ idToken: result.idToken, adid });
      loginCallback({ ...data, provider: 'google' });
    });

  return (
    <View row center testID="social-buttons">
      {showApple ? (
        <View marginR-md>
          <SocialButton
            testID="social-apple"
            label={t('controls.signInWith', { brand: 'Apple' })}
            backgroundColor="#000"
            source={icons.apple}
            tintColor="#FFF"
            onPress={onAppleSignin}
          />
        </View>
      ) : null}
      <View marginR-md>
        <SocialButton
          testID="social-facebook"
          label={t('controls.signInWith', { brand: 'Facebook' })}
          backgroundColor="#1774ea"
          source={icons.facebook}
          tintColor="#FFF"
          onPress={onFacebookSignin}
        />
      </View>
      <SocialButton
        testID="social-google"
        label={t('controls.signInWith', { brand: 'Google' })}
        backgroundColor="#FFF"
        source={icons.google}
        onPress={onGoogleSignin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
