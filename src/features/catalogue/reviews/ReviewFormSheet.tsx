import { useMutation } from '@apollo/client/react';
import { useFormik } from 'formik';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import {
  CREATE_REVIEW,
  GET_PLAYLIST_REVIEW_METADATA,
  GET_REVIEW_LIST,
  UPDATE_REVIEW,
  type Review,
} from '@/api/documents/review';
import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { TaggedText, t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { readableOn, inkOn, View } from '@/theme';
import { namedRefusal } from '@/utils/namedRefusal';
import { setNextLayoutAnimation } from '@/utils/setNextLayoutAnimation';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useSendGuard } from '@/utils/useSendGuard';
import { createReviewSchema } from '@/utils/validationSchemas';

const BACKDROP = 'rgba(0, 0, 0, 0.3)';
const EMPTY = { content: '', rating: 0 };
/** The server keeps one review per user and playlist. */
const REFUSALS = { REVIEW_EXISTED: 'reviews.already_review' };

export interface ReviewFormSheetProps {
  playlistId?: number | null;
  /** The own review being edited; none for a new one. */
  reviews?: Review | null;
  onClose?: () => void;
}

/** Submit waits for a star and a verified e-mail address. */
export const canSubmitReview = (rating: number, emailVerified: boolean | null | undefined) =>
  rating > 0 && emailVerified === true;

function RenderSent({ onGotIt }: { onGotIt: () => void }) {
  return (
    <View centerH padding-20 testID="review-sent">
      <FWImage source={icons.check} useRNImage tintColor={Colors.yellow} style={styles.check} />
      <Text bold size={18} marginT-12>
        {t('reviews.reviews_sent')}
      </Text>
      <Text center marginT-8>
        {t('reviews.reviews_thank')}
      </Text>
      <Pressable
        testID="review-sent-got-it"
        accessibilityRole="button"
        onPress={onGotIt}
        style={[styles.gotIt, { backgroundColor: Colors.primary }]}
      >
        <Text bold color={inkOn(Colors.primary)}>
          {t('reviews.got_it')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Writes a new review or edits one's own; a new one ends on the thank-you panel. */
export const ReviewFormSheet = forwardRef<BottomSheetHandle, ReviewFormSheetProps>(
  function ReviewFormSheet({ playlistId, reviews, onClose }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const emailVerified = useAppSelector((s) => s.auth.user?.emailVerified);
    const [sent, setSent] = useState(false);
    const [create] = useMutation(CREATE_REVIEW, {
      refetchQueries: [GET_REVIEW_LIST, GET_PLAYLIST_REVIEW_METADATA, GET_PLAYLIST_DETAIL],
      awaitRefetchQueries: true,
    });
    const [update] = useMutation(UPDATE_REVIEW, {
      refetchQueries: [GET_PLAYLIST_REVIEW_METADATA],
    });
    const editing = reviews ?? null;
    // One submit until the answer, whatever presses it (a double tap, Enter, a screen reader):
    // the spinner alone comes a frame late.
    const guard = useSendGuard();

    const form = useFormik({
      initialValues: editing
        ? { content: editing.content ?? '', rating: editing.rating ?? 0 }
        : EMPTY,
      validationSchema: createReviewSchema,
      onSubmit: (values) =>
        // A refused review leaves the form as typed and says why.
        tryCatchAsyncWrapper(async () => {
          if (!playlistId) return;
          const input = { content: values.content, rating: values.rating, playlistId };
          try {
            if (editing) {
              await update({ variables: { input, reviewId: editing.id } });
              sheet.current?.close();
              form.resetForm({ values: EMPTY });
            } else {
              await create({ variables: { input } });
              setNextLayoutAnimation();
              setSent(true);
            }
          } catch (error) {
            throw namedRefusal(error, REFUSALS);
          }
        }),
    });

    // Taken again when the edited review changes, so one sheet serves both modes.
    const { resetForm } = form;
    useEffect(() => {
      resetForm({
        values: editing ? { content: editing.content ?? '', rating: editing.rating ?? 0 } : EMPTY,
      });
    }, [editing, resetForm]);

    const enabled = canSubmitReview(form.values.rating, emailVerified);
    const onSubmitPress = () => {
      if (!enabled) return;
      void guard.run(() => form.submitForm()).catch(() => undefined);
    };
    // The form is emptied once the sheet has slid away: a body that changes while
    // it slides makes the sheet size itself again and stop half-way.
    const onSheetClosed = () => {
      form.resetForm({ values: EMPTY });
      setSent(false);
    };

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t(sent ? 'reviews.reviews_sent' : 'reviews.leave_reviews')}
        onClose={onClose}
        onClosed={onSheetClosed}
        backdropColor={BACKDROP}
        keyboardAvoidingBehavior="padding"
        keyboardAvoidingOffset={80}
      >
        {sent ? (
          <RenderSent onGotIt={() => sheet.current?.close()} />
        ) : (
          <View paddingH-16 paddingB-20 testID="review-form">
            <View row centerV spread paddingV-12>
              <View style={styles.side} />
              <Text bold size={16} center flex>
                {t('reviews.leave_reviews')}
              </Text>
              <View style={styles.side} right>
                {guard.busy ? (
                  <ActivityIndicator size={18} color={Colors.contrast} />
                ) : (
                  <Pressable
                    testID="review-submit"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !enabled }}
                    disabled={!enabled}
                    onPress={onSubmitPress}
                  >
                    <Text
                      bold
                      color={enabled ? readableOn(Colors.red, Colors.themed) : Colors.gray}
                    >
                      {t('submit')}
                    </Text>
                  </Pressable>
                )}
              </View>
            </View>
            <View row centerV marginB-12>
              <Text marginR-12>{t('reviews.rating')}</Text>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`review-star-${n}`}
                  accessibilityRole="button"
                  onPress={() => void form.setFieldValue('rating', n)}
                  style={styles.starBox}
                >
                  <FWImage
                    source={n <= form.values.rating ? icons.star : icons.starOutline}
                    useRNImage
                    style={styles.star}
                  />
                </Pressable>
              ))}
            </View>
            <TextInput
              testID="review-content"
              label={t('reviews.write_reviews_label')}
              multiline
              textAlignVertical="top"
              placeholder={t('reviews.write_reviews_placeholder')}
              value={form.values.content}
              onChange={(text) => void form.setFieldValue('content', text)}
              onBlur={() => void form.setFieldTouched('content', true)}
              error={form.touched.content || form.submitCount ? form.errors.content : null}
              style={styles.input}
            />
            {emailVerified !== true ? (
              <Text center marginT-8 testID="review-verify-email">
                <TaggedText i18nKey="reviews.verify_email" components={{ b: <Text bold /> }} />
              </Text>
            ) : null}
          </View>
        )}
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  side: { width: 40 },
  check: { width: 50, height: 50 },
  gotIt: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  starBox: { paddingHorizontal: 2 },
  star: { width: 20, height: 20 },
  input: { minHeight: 200 },
});
