import { useFormik } from 'formik';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isSignInRejection } from '@/api/client/failures';
import { useCreatePaymentRequest } from '@/api/hooks/wallet';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setBankInfo } from '@/state/slices/authSlice';
import { Colors, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';
import { useSendGuard } from '@/utils/useSendGuard';
import { paymentRequestSchema } from '@/utils/validationSchemas';

import { BankInput } from './BankInput';
import { BankPicker } from './BankPicker';
import {
  canWithdraw,
  initialPaymentValues,
  withdrawFailureText,
  type PaymentRequestValues,
} from './withdrawModel';

const SUBMIT_WINDOW_MS = 500;

export interface PaymentRequestProps {
  userEarning: number;
  isEmailVerified: boolean;
  /** A request was sent, whatever its outcome: the earnings shown are asked for again. */
  onSent?: () => void;
}

/** The withdrawal form: bank, account number and owner, for the whole earnings. */
export function PaymentRequest({ userEarning, isEmailVerified, onSent }: PaymentRequestProps) {
  const dispatch = useAppDispatch();
  const bankInfo = useAppSelector((state) => state.auth.bankInfo);
  const [createPaymentRequest, refetchOpenRequest] = useCreatePaymentRequest();
  const guard = useSendGuard();
  const [pressed, setPressed] = useState(false);
  const [initialValues] = useState(() => initialPaymentValues(userEarning, bankInfo));
  const picker = useRef<BottomSheetHandle>(null);

  // One request at a time: the pay-out asked for is the whole earnings as the
  // server last gave them.
  const send = (values: PaymentRequestValues) =>
    guard.run(async () => {
      const input = { ...values, amount: userEarning };
      dispatch(setBankInfo(input));
      try {
        await createPaymentRequest({ variables: { input } });
      } catch (error) {
        if (!isSignInRejection(error)) showAlert(t('err'), withdrawFailureText(error));
      }
      // Also after a failure: a request that reached the server all the same
      // must show as open, so that nobody asks for a second pay-out.
      await refetchOpenRequest();
      onSent?.();
    });

  const form = useFormik<PaymentRequestValues>({
    initialValues,
    validationSchema: paymentRequestSchema,
    validateOnBlur: false,
    validateOnChange: pressed,
    onSubmit: send,
  });

  const onPress = useTapWindow(() => {
    setPressed(true);
    form.submitForm().catch(() => undefined);
  }, SUBMIT_WINDOW_MS);

  const errorOf = (field: 'bankName' | 'bankAccountNo' | 'bankAccountName') =>
    pressed && form.touched[field] ? (form.errors[field] ?? null) : null;

  return (
    <View flex>
      <View padding-16 style={[styles.card, { borderColor: Colors.grayer }]}>
        <Text center size={13} marginB-16>
          {t('wallet.withdrawRequest')}
        </Text>
        <BankInput
          onOpenModal={() => picker.current?.open()}
          selectedBank={form.values.bankCode}
          error={errorOf('bankName')}
          showErrorLabel
        />
        <TextInput
          testID="withdraw-account-no"
          required
          label={t('wallet.accountNo')}
          placeholder={t('wallet.bankAccountPlaceholder')}
          value={form.values.bankAccountNo}
          onChange={(text) => form.setFieldValue('bankAccountNo', text)}
          autoCapitalize="characters"
          error={errorOf('bankAccountNo')}
          showErrorLabel
        />
        <TextInput
          testID="withdraw-account-owner"
          required
          label={t('wallet.accountOwner')}
          placeholder={t('wallet.bankNamePlaceholder')}
          value={form.values.bankAccountName}
          onChange={(text) => form.setFieldValue('bankAccountName', text)}
          autoCapitalize="characters"
          error={errorOf('bankAccountName')}
          showErrorLabel
        />
      </View>
      <Text center size={12} color={Colors.gray} marginT-16>
        {t('wallet.withdrawWarning')}
      </Text>
      {isEmailVerified ? null : (
        <Text center size={12} color={Colors.gray} marginT-8 testID="withdraw-verify-email">
          {t('wallet.verify_email')}
        </Text>
      )}
      <TextButton
        testID="withdraw-submit"
        marginT-24
        label={t('wallet.withdraw')}
        disabled={!canWithdraw(userEarning, isEmailVerified)}
        onPress={onPress}
      />
      <BankPicker
        ref={picker}
        onSelectBank={(bank) => {
          // One change: two would each validate against the other's old value.
          form
            .setValues({ ...form.values, bankName: bank.vn_name, bankCode: bank.shortName })
            .catch(() => undefined);
        }}
      />
      {guard.busy ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 16, borderWidth: 1 } });
