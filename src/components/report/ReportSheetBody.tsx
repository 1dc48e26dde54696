import { useMutation } from '@apollo/client/react';
import { useFormik } from 'formik';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput as RNTextInput } from 'react-native';

import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { CREATE_REPORT } from '@/api/documents/report';
import { TaggedText, t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { setNextLayoutAnimation } from '@/utils/setNextLayoutAnimation';
import { reportSchema } from '@/utils/validationSchemas';

import { Avatar } from '../avatar';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { Text } from '../Text';
import { TextButton } from '../TextButton';
import type { ReportSheetProps } from './reportSheetProps';
import { REPORT_CATEGORIES, reportedKey, reportInput } from './reportModel';

const EMPTY = { category: '', reason: '' };

/** The report sheet itself, with its form; `ReportSheet` loads it when first drawn. */
export const ReportSheetBody = forwardRef<BottomSheetHandle, ReportSheetProps>(
  function ReportSheetBody({ currentUser, roomId, waveId, reviewId, onClose, ...sheetProps }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const verified = !!useAppSelector((state) => state.auth.user?.emailVerified);
    const [createReport] = useMutation(CREATE_REPORT);
    const [picking, setPicking] = useState(false);
    const [sent, setSent] = useState(false);
    const sending = useRef(false);

    const thing = { currentUser, roomId, waveId, reviewId };
    // A thank-you panel belongs to one reported thing: another thing shows the form again.
    const key = reportedKey(thing);
    const [shownFor, setShownFor] = useState(key);
    if (shownFor !== key) {
      setShownFor(key);
      if (sent) {
        setNextLayoutAnimation();
        setSent(false);
      }
    }

    const form = useFormik({
      initialValues: EMPTY,
      validationSchema: reportSchema,
      validateOnChange: false,
      validateOnBlur: false,
      onSubmit: async (values) => {
        // A second tap while the first report is on its way sends nothing.
        if (sending.current) return;
        sending.current = true;
        try {
          await createReport({ variables: { input: reportInput(thing, values) } });
        } catch {
          // The form stays as it is; the server said no.
          return;
        } finally {
          sending.current = false;
        }
        logClickEvent(EVENT.LIVE_JOIN_ACTION, { value: 'report' });
        setNextLayoutAnimation();
        setSent(true);
      },
    });

    const { resetForm, setFieldValue } = form;
    const closed = useCallback(() => {
      resetForm();
      setPicking(false);
      onClose?.();
    }, [resetForm, onClose]);

    const choose = (value: string) => {
      setNextLayoutAnimation();
      void setFieldValue('category', value, false);
      setPicking(false);
    };
    const showCategories = () => {
      setNextLayoutAnimation();
      setPicking(true);
    };
    const gotIt = () => {
      setSent(false);
      sheet.current?.close();
    };

    const canSubmit = verified && !form.isSubmitting;

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t(sent ? 'profile.reportSent' : 'profile.reportAnIssue')}
        adjustToContentHeight
        withHandle
        backdropColor="rgba(0, 0, 0, 0.3)"
        backgroundColor={Colors.themed}
        {...sheetProps}
        onClose={closed}
      >
        {sent ? (
          <View centerH padding-24 testID="report-sent">
            <Image assetName="check" size={48} tintColor={Colors.yellow} />
            <Text bold size={18} marginT-12>
              {t('profile.reportSent')}
            </Text>
            <Text center marginT-8>
              {t('profile.reportThank')}
            </Text>
            <TextButton
              label={t('profile.gotIt')}
              onPress={gotIt}
              marginTop={16}
              testID="report-got-it"
            />
          </View>
        ) : (
          <View paddingH-16 paddingB-24 testID="report-form">
            <View row centerV marginV-12>
              <View flex />
              <Text bold center flex>
                {t('profile.reportAnIssue')}
              </Text>
              <View flex right>
                <Text
                  bold
                  color={canSubmit ? Colors.red : Colors.gray}
                  onPress={canSubmit ? () => form.handleSubmit() : undefined}
                  disabled={!canSubmit}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !canSubmit }}
                  testID="report-submit"
                >
                  {t('submit')}
                </Text>
              </View>
            </View>
            {picking ? (
              <View testID="report-categories">
                {REPORT_CATEGORIES.map((category) => (
                  <TouchableOpacity
                    key={category.value}
                    row
                    centerV
                    style={styles.categoryRow}
                    onPress={() => choose(category.value)}
                    testID={`report-category-${category.value}`}
                  >
                    <Text flex>{t(category.label)}</Text>
                    <Image assetName="right" size={16} tintColor={Colors.contrast} />
                  </TouchableOpacity>
                ))}
              </View>
            ) : (
              <View>
                <Text bold>{t('profile.report')}</Text>
                <View style={[styles.box, { borderColor: Colors.grayer }]} marginT-8>
                  {currentUser?.id !== undefined && currentUser?.id !== null ? (
                    <View row centerV style={styles.boxRow}>
                      <Avatar source={{ uri: currentUser.avatar }} size={36} useView />
                      <Text bold marginL-8>
                        {currentUser.username}
                      </Text>
                    </View>
                  ) : null}
                  <TouchableOpacity
                    row
                    centerV
                    style={styles.boxRow}
                    onPress={showCategories}
                    testID="report-category"
                  >
                    <Text
                      flex
                      numberOfLines={1}
                      color={form.values.category ? undefined : Colors.gray}
                    >
                      {form.values.category || t('profile.selectAProblem')}
                    </Text>
                    <Image assetName="right" size={16} tintColor={Colors.contrast} />
                  </TouchableOpacity>
                </View>
                {form.errors.category ? (
                  <Text error size={12} marginT-4 testID="report-category-error">
                    {form.errors.category}
                  </Text>
                ) : null}
                <Text bold marginT-16>
                  {t('profile.describeTheIncedent')}
                </Text>
                <Text gray size={13} marginT-4>
                  {t('profile.decribeDescription')}
                </Text>
                <RNTextInput
                  multiline
                  value={form.values.reason}
                  onChangeText={(text) => void setFieldValue('reason', text, false)}
                  style={[styles.reason, { borderColor: Colors.grayer, color: Colors.text }]}
                  testID="report-reason"
                />
                {verified ? null : (
                  <Text marginT-8 testID="report-verify-email">
                    <TaggedText i18nKey="error.verifyEmail" components={{ b: <Text bold /> }} />
                  </Text>
                )}
                {form.errors.reason ? (
                  <Text error size={12} marginT-4 testID="report-reason-error">
                    {form.errors.reason}
                  </Text>
                ) : null}
              </View>
            )}
          </View>
        )}
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  categoryRow: { paddingVertical: 14 },
  box: { borderWidth: 1, borderRadius: 12 },
  boxRow: { paddingHorizontal: 12, paddingVertical: 12 },
  reason: {
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 96,
    marginTop: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
});
