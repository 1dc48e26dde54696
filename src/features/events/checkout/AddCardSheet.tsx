import { useApolloClient } from '@apollo/client/react';
import { getLocales } from 'expo-localization';
import React, { forwardRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { isSignInRejection, hasErrorCode } from '@/api/client/failures';
import { ADD_STRIPE_PAYMENT_METHOD } from '@/api/documents/event';
import { icons } from '@/Assets';
import {
  BottomSheet,
  BottomWrapper,
  FWLoading,
  Text,
  TextButton,
  TextInput,
  type BottomSheetHandle,
} from '@/components';
import { CARD_SERVICE_SITE_URL } from '@/constants';
import { t, Trans } from '@/i18n';
import { CardField, cardPayment } from '@/platform/cardPayment';
import { openURL } from '@/platform/linking';
import { Fonts, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';

import type { CardOutcome } from './useCheckoutPayments';

export interface AddCardSheetProps {
  roomId: number;
  /** Pays the ticket with the stored card; a refusal comes back to be shown in the sheet. */
  onCreatePayment: (input: {
    roomId: number;
    paymentMethodId: string;
  }) => Promise<CardOutcome | null>;
  paymentLoading: boolean;
}

/** Why a card the server would not store pays nothing: the card was refused, or the checkout failed. */
const cardNotStored = (error: unknown) =>
  hasErrorCode(error, 'INVALID_PAYMENT_METHOD')
    ? t('payments.card_declined')
    : t('ticket.orderSubFailure');

/** The device's region, or Vietnam when it tells none. */
const deviceCountry = () => getLocales()[0]?.regionCode || 'VN';

/** Takes a new card, stores it with the server and pays the ticket with it. */
export const AddCardSheet = forwardRef<BottomSheetHandle, AddCardSheetProps>(function AddCardSheet(
  { roomId, onCreatePayment, paymentLoading },
  ref,
) {
  const client = useApolloClient();
  const [fullName, setFullName] = useState('');
  const [storing, setStoring] = useState(false);
  // A refused payment is said here: the sheet and its dim layer cover the page's toasts.
  const [failure, setFailure] = useState<string | null>(null);

  const submit = async () => {
    setFailure(null);
    setStoring(true);
    try {
      const created = await cardPayment.createPaymentMethod({
        paymentMethodType: 'Card',
        paymentMethodData: {
          billingDetails: { name: fullName, address: { country: deviceCountry() } },
        },
      });
      if (created.error) {
        showAlert(t('err'), created.error.message);
        return;
      }
      const paymentMethodId = created.paymentMethod.id;
      try {
        await client.mutate({
          mutation: ADD_STRIPE_PAYMENT_METHOD,
          variables: { paymentMethodId },
        });
      } catch (error) {
        // Not stored: nothing is paid; the sheet says why, and the user may try again.
        if (!isSignInRejection(error)) setFailure(cardNotStored(error));
        return;
      }
      setStoring(false);
      const outcome = await onCreatePayment({ roomId, paymentMethodId });
      if (outcome && !outcome.paid) setFailure(outcome.failure);
    } finally {
      setStoring(false);
    }
  };

  const busy = storing || paymentLoading;
  return (
    <BottomSheet
      ref={ref}
      accessibilityLabel={t('payments.description')}
      onClosed={() => setFailure(null)}
      withHandle
      backdropColor="rgba(0,0,0,0.6)"
      backgroundColor={Colors.themed}
      keyboardAvoidingBehavior="padding"
      keyboardAvoidingOffset={100}
    >
      <BottomWrapper>
        <View paddingH-lg paddingB-lg testID="add-card-sheet">
          <Text bold center marginV-md color={Colors.text}>
            {t('payments.description')}
          </Text>
          <TextInput
            testID="card-name"
            label={t('form.nameOnCard')}
            value={fullName}
            onChange={(text) => setFullName(text.toUpperCase())}
            autoCapitalize="characters"
          />
          <Text size={12} color={Colors.inputLabel} marginB-xs>
            {t('payments.cardInformation')}
          </Text>
          <CardField
            style={styles.card}
            fontSize={16}
            fontFamily={Fonts.regular}
            textColor="#222222"
            testID="card-field"
          />
          <View row centerV spread marginT-md>
            <View row centerV flex>
              <Image source={icons.lock} style={[styles.lock, { tintColor: Colors.text }]} />
              <Text size={12} color={Colors.text} marginL-xs>
                <Trans
                  i18nKey="payments.stripeSecure"
                  components={{ b: <Text bold size={12} /> }}
                />
              </Text>
            </View>
            <TouchableOpacity
              testID="card-service-logo"
              onPress={() => void openURL(CARD_SERVICE_SITE_URL).catch(() => undefined)}
            >
              <Image source={icons.stripe_logo} style={styles.logo} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          {failure ? (
            <Text testID="card-failure" color={Colors.error} center marginT-md>
              {failure}
            </Text>
          ) : null}
          <TextButton
            testID="card-checkout"
            marginTop={20}
            label={t('ticket.checkout')}
            shape="primary"
            disabled={busy}
            onPress={() => void submit()}
          />
        </View>
        {busy ? <FWLoading /> : null}
      </BottomWrapper>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 50,
    backgroundColor: '#EEEEEE',
    borderColor: '#EEEEEE',
    borderWidth: 1,
    borderRadius: 8,
  },
  lock: { width: 14, height: 14 },
  logo: { width: 60, height: 24 },
});
