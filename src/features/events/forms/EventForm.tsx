import { useQuery } from '@apollo/client/react';
import { useFormik, yupToFormErrors } from 'formik';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ALL_TOPIC } from '@/api/documents/event';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { PressableInput } from '@/components/PressableInput';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { MAX_LENGTH_TITLE } from '@/constants/limits';
import { ROOM_TYPE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { eventSchema } from '@/utils/validationSchemas';

import { CohostInput } from './CohostInput';
import { EventDatePicker } from './EventDatePicker';
import { dayLocale } from '@/utils/format';

import { formatEventDay, formatEventTime } from './eventDates';
import {
  isTicketed,
  MAX_DESCRIPTION,
  valuesToValidate,
  type Cohost,
  type EventFormValues,
  type TopicSelection,
} from './eventForm';
import { FormHeaderButton, type FormHeaderButtonProps } from './FormHeaderButton';
import { SelectHostSheet } from './SelectHostSheet';
import { SelectTopicsSheet } from './SelectTopicsSheet';
import { SwitchRow } from './SwitchRow';
import { TicketInput } from './TicketInput';
import { TicketPriceSheet } from './TicketPriceSheet';
import { TopicInput } from './TopicInput';
import type { TopicItem } from './topicSelection';
import { UploadBanner } from './UploadBanner';

export interface EventFormProps {
  variant: 'create' | 'edit';
  initialValues: EventFormValues;
  navigation: FormHeaderButtonProps['navigation'];
  submitTitle: string;
  onSubmit: (values: EventFormValues) => Promise<void>;
  /** The edit form keeps the header action grey for a ticketed show. */
  submitBlocked?: boolean;
  skipTopics?: boolean;
}

/** The rules of `eventSchema`, over the values as they would be sent. */
export async function validateEvent(values: EventFormValues) {
  try {
    await eventSchema.validate(valuesToValidate(values), { abortEarly: false });
    return {};
  } catch (error) {
    return yupToFormErrors<EventFormValues>(error);
  }
}

const asText = (value: unknown) => (typeof value === 'string' ? value : null);

/** The fields of the create and edit event forms, their sheets and the header action. */
export function EventForm({
  variant,
  initialValues,
  navigation,
  submitTitle,
  onSubmit,
  submitBlocked = false,
  skipTopics = false,
}: EventFormProps) {
  const me = useAppSelector((s) => s.auth.user);
  const [uploading, setUploading] = useState(false);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const hostSheet = useRef<BottomSheetHandle>(null);
  const topicSheet = useRef<BottomSheetHandle>(null);
  const priceSheet = useRef<BottomSheetHandle>(null);
  // The edit form's sheet opens with the event's own topics chosen.
  const [sheetTopics] = useState<TopicSelection | undefined>(() =>
    variant === 'edit' ? initialValues.topics : undefined,
  );

  const { data: topicData, loading: topicsLoading } = useQuery(GET_ALL_TOPIC, {
    skip: skipTopics,
  });
  const topics = (topicData?.getAllTopic ?? undefined) as TopicItem[] | undefined;

  const form = useFormik<EventFormValues>({
    initialValues,
    validate: validateEvent,
    validateOnBlur: false,
    onSubmit,
  });
  const { values, errors, touched, setFieldValue, submitForm, isSubmitting } = form;
  const set = useCallback(
    (field: keyof EventFormValues, value: unknown) => void setFieldValue(field, value),
    [setFieldValue],
  );

  const submit = useCallback(() => void submitForm(), [submitForm]);
  const triedPublish = form.submitCount > 0;
  const dateError = asText(errors.date);
  const minimumDate = new Date();
  const showRecording =
    variant === 'edit' ? values.openForAll : values.openForAll || values.camp?.id == null;

  const selectedHostIds = useMemo(() => values.hosts.map((h) => h.id), [values.hosts]);

  return (
    <View
      flex
      style={{ backgroundColor: Colors.themed }}
      testID={variant === 'create' ? 'route-AddEvent' : 'route-UpdateEvent'}
    >
      <FormHeaderButton
        navigation={navigation}
        title={submitTitle}
        onSubmit={submit}
        disabled={values.title === '' || submitBlocked}
        loading={isSubmitting}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="event-form"
        >
          <TextInput
            testID="event-title-input"
            label={t('event.namePlaceholder')}
            placeholder={t('event.namePlaceholder')}
            maxLength={MAX_LENGTH_TITLE}
            value={values.title}
            onChange={(text) => set('title', text)}
            error={asText(errors.title)}
            showErrorLabel={triedPublish}
          />
          <CohostInput
            hosts={values.hosts}
            onShowFollow={() => hostSheet.current?.open()}
            handleRemoveHost={(host) =>
              set(
                'hosts',
                values.hosts.filter((h) => h.id !== host.id),
              )
            }
          />
          <PressableInput
            testID="event-date-row"
            label={t('event.date')}
            value={formatEventDay(values.date, dayLocale())}
            onPress={() => setPicker('date')}
            error={dateError}
          />
          <PressableInput
            testID="event-time-row"
            label={t('event.time')}
            value={formatEventTime(values.date, dayLocale())}
            onPress={() => setPicker('time')}
            error={dateError}
          />
          <SwitchRow
            testID="event-allow-chat"
            title={t('room.allowChat')}
            value={values.allowChat}
            handleToggle={(on) => set('allowChat', on)}
          />
          {showRecording ? (
            <SwitchRow
              testID="event-allow-recording"
              title={t('event.recordEvent')}
              subTitle={t('event.recordEventSubtitle')}
              value={values.allowRecording}
              handleToggle={(on) => set('allowRecording', on)}
            />
          ) : null}
          {values.allowRecording ? (
            <UploadBanner
              bannerUrl={values.image}
              setFieldValue={(field, value) => set(field, value)}
              setLoading={setUploading}
            />
          ) : null}
          <TopicInput
            topics={topics}
            selectedTopics={values.topics}
            onShowSelectTopic={() => topicSheet.current?.open()}
          />
          <TextInput
            testID="event-description-input"
            label={t('event.descriptionPlaceholder')}
            placeholder={t('event.descriptionPlaceholder')}
            multiline
            numberOfLines={4}
            maxLength={MAX_DESCRIPTION}
            value={values.description}
            onChange={(text) => set('description', text)}
            marginBottom={4}
          />
          <Text size={12} color={Colors.gray} marginB-10 testID="event-description-remaining">
            {t('form.charRemain', { charNum: MAX_DESCRIPTION - values.description.length })}
          </Text>
          {variant === 'create' ? (
            <>
              <SwitchRow
                testID="event-ticket-switch"
                title={t('event.ticketEvent')}
                subTitle={t('event.ticketEventSubtitle')}
                value={isTicketed(values)}
                handleToggle={(on) => set('type', on ? ROOM_TYPE.TICKET : ROOM_TYPE.PUBLIC)}
              />
              {isTicketed(values) ? (
                <TicketInput
                  handleChange={(field) => (text) => set(field as keyof EventFormValues, text)}
                  values={values as unknown as Record<string, unknown>}
                  errors={errors as Record<string, unknown>}
                  touched={touched as Record<string, unknown>}
                  onShowSelectPrice={() => priceSheet.current?.open()}
                />
              ) : null}
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {topicsLoading || uploading ? <FWLoading /> : null}
      <EventDatePicker
        visible={picker !== null}
        mode={picker ?? 'date'}
        value={values.date}
        minimumDate={minimumDate}
        onConfirm={(date) => {
          setPicker(null);
          set('date', date);
        }}
        onCancel={() => setPicker(null)}
      />
      <SelectHostSheet
        ref={hostSheet}
        me={me}
        selectedHost={selectedHostIds}
        onSelectHost={(user: Cohost) => {
          if (!values.hosts.some((h) => h.id === user.id)) set('hosts', [...values.hosts, user]);
          hostSheet.current?.close();
        }}
      />
      <SelectTopicsSheet
        ref={topicSheet}
        topics={topics}
        selectedTopics={sheetTopics}
        onSelectTopic={(selection) => {
          set('topics', selection);
          topicSheet.current?.close();
        }}
      />
      {variant === 'create' ? (
        <TicketPriceSheet
          ref={priceSheet}
          selectedPrice={values.price}
          onSelectPrice={(price) => {
            set('price', price);
            if (price === 0) set('ticket', 0);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});
