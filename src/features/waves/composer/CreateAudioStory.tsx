import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput as RNTextInput,
  useWindowDimensions,
} from 'react-native';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { MentionSuggestion } from '@/components/MentionSuggestion';
import { Text } from '@/components/Text';
import { UploadImage, type UploadImageHandle } from '@/components/UploadImage';
import { RoomModal } from '@/features/events';
import { useTrackPlayer } from '@/features/playback';
import { t } from '@/i18n';
import { trackPlayer } from '@/platform/trackPlayer';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { getAudioType } from '@/utils/getAudioType';
import { useTapWindow } from '@/utils/tapWindow';
import { composeMentions, useMentionCompose } from '@/utils/useMentionCompose';
import { createWaveSchema } from '@/utils/validationSchemas';

import { DataBlock } from '../attachments/DataBlock';
import { SelectEventSheet, type PickedRoom } from '../attachments/SelectEventSheet';

import { ComposerHeaderButton } from './ComposerHeaderButton';
import {
  CAPTION_LIMIT,
  charsRemaining,
  PUBLISH_WINDOW_MS,
  VISIBLE_OPTIONS,
  type Attachment,
  type Visibility,
} from './composerModel';
import { usePublishWave } from './usePublishWave';
import { VisibilitySheet } from './VisibilitySheet';
import { WaveFormAnim } from './WaveFormAnim';

const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };

function validationMessage(caption: string): string | null {
  try {
    createWaveSchema.validateSync({ description: caption });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : '';
  }
}

/** The wave composer: caption with mentions, visibility, one attachment, the recording. */
export default function CreateAudioStory({ navigation, route }: AppStackScreenProps<'CreateWave'>) {
  const waveTab = route.params?.waveTab;
  const { height } = useWindowDimensions();
  const { recordPath, duration } = useAppSelector((s) => s.audioRecord);
  const playerState = useAppSelector((s) => s.track.trackMeta.state);
  const buffering = playerState === 'buffering' || playerState === 'loading';
  const { onPlay, progress } = useTrackPlayer();
  const { position } = progress;

  const [caption, setCaption] = useState('');
  const [touched, setTouched] = useState(false);
  const [type, setType] = useState<Visibility>('public');
  const [attachment, setAttachment] = useState<Attachment>({});
  const visibilitySheet = useRef<BottomSheetHandle>(null);
  const eventSheet = useRef<BottomSheetHandle>(null);
  const imageUpload = useRef<UploadImageHandle>(null);

  const { triggers, textInputProps, mentionState, setCurrentMentions } = useMentionCompose({
    value: caption,
    onChange: setCaption,
  });

  // The preview is loaded, never started: the user presses play.
  useEffect(() => {
    if (!recordPath) return;
    trackPlayer
      .load({ id: recordPath, url: recordPath, type: getAudioType(recordPath) })
      .catch(() => undefined);
  }, [recordPath]);

  const onPublished = useCallback(() => {
    setCurrentMentions(() => ({}));
    navigation.popToTop();
  }, [navigation, setCurrentMentions]);
  const { publish, publishing } = usePublishWave(waveTab, onPublished);

  const invalid = validationMessage(caption);
  const dirty = caption !== '' || type !== 'public';
  const disabled = publishing || invalid !== null || !dirty;

  const submit = useTapWindow(() => {
    if (disabled) return;
    const parts = mentionState.parts;
    publish({
      caption,
      mentions: parts.length ? composeMentions(parts) : null,
      type,
      attachment,
    }).catch(() => undefined);
  }, PUBLISH_WINDOW_MS);

  const playing = playerState === 'playing';
  const { keyword, onSelect } = triggers.customPatternMention;
  const option = VISIBLE_OPTIONS.find((o) => o.key === type) ?? VISIBLE_OPTIONS[0];
  const hasAttachment = Object.keys(attachment).length > 0;

  return (
    <View flex bg-themed testID="screen-CreateWave">
      <ComposerHeaderButton
        navigation={navigation}
        title={t('audioStory.publish')}
        onPress={submit}
        loading={publishing}
        disabled={disabled}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <RNTextInput
          {...textInputProps}
          multiline
          numberOfLines={4}
          maxLength={CAPTION_LIMIT}
          placeholder={t('audioStory.writeCaption')}
          placeholderTextColor={Colors.inputPlaceholder}
          onBlur={() => setTouched(true)}
          style={[styles.caption, { color: Colors.text, borderColor: Colors.gray }]}
          testID="wave-caption"
        />
        {keyword !== undefined ? (
          <View style={{ height: height * 0.213 }}>
            <MentionSuggestion
              keyword={keyword}
              onSelect={onSelect}
              setCurrentMentions={setCurrentMentions}
              wrapStyle={styles.fill}
            />
          </View>
        ) : null}
        {touched && invalid ? (
          <Text size={12} color={Colors.red30} marginT-4 testID="wave-caption-error">
            {invalid}
          </Text>
        ) : null}
        <Text size={12} marginT-4 testID="wave-char-remain">
          {t('form.charRemain', { charNum: charsRemaining(caption) })}
        </Text>

        {recordPath ? (
          <View row centerV marginT-16 testID="wave-recording-row">
            <TouchableOpacity
              onPress={onPlay}
              center
              style={[styles.play, { backgroundColor: Colors.primary }]}
              accessibilityRole="button"
              accessibilityLabel={t(playing ? 'controls.pause' : 'controls.play')}
              testID="wave-preview-play"
            >
              {buffering ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <Image
                  assetName={playing ? 'pause' : 'play'}
                  tintColor={Colors.white}
                  style={styles.playIcon}
                />
              )}
            </TouchableOpacity>
            <View flex marginL-12>
              <WaveFormAnim isPlaying={playing} duration={duration} position={position} />
            </View>
          </View>
        ) : null}

        <TouchableOpacity
          row
          centerV
          paddingV-14
          marginT-16
          onPress={() => {
            Keyboard.dismiss();
            visibilitySheet.current?.open();
          }}
          testID="wave-visibility"
        >
          <Image assetName={option.icon} style={styles.icon} />
          <Text flex marginL-12>
            {t(option.label)}
          </Text>
        </TouchableOpacity>

        {hasAttachment ? (
          <DataBlock data={attachment} onClear={() => setAttachment({})} style={styles.block} />
        ) : (
          <>
            <TouchableOpacity
              row
              centerV
              paddingV-14
              hitSlop={HIT_10}
              onPress={() => imageUpload.current?.show()}
              testID="wave-add-image"
            >
              <Image assetName="image" tintColor={Colors.contrast} style={styles.icon} />
              <Text marginL-12>{t('audioStory.waveImage')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              row
              centerV
              paddingV-14
              hitSlop={HIT_10}
              onPress={() => {
                Keyboard.dismiss();
                eventSheet.current?.open();
              }}
              testID="wave-add-event"
            >
              <Image assetName="addEvent" tintColor={Colors.contrast} style={styles.icon} />
              <Text marginL-12>{t('audioStory.waveEvent')}</Text>
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      <UploadImage
        ref={imageUpload}
        cropping
        imageWidth={512}
        imageHeight={512}
        compressImageMaxWidth={512}
        compressImageMaxHeight={512}
        onUploadFinish={(answer) => {
          if (answer.url) setAttachment({ type: 'image', metadata: answer.url });
        }}
      />
      <VisibilitySheet
        ref={visibilitySheet}
        visibleOptions={VISIBLE_OPTIONS}
        selectedOption={type}
        setSelectedOption={(_field, key) => setType(key)}
      />
      <SelectEventSheet
        ref={eventSheet}
        onSelectEvent={(room: PickedRoom) => setAttachment({ ...room })}
      />
      <RoomModal />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  caption: {
    minHeight: 96,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  fill: { flex: 1 },
  play: { width: 40, height: 40, borderRadius: 20 },
  playIcon: { width: 18, height: 18 },
  icon: { width: 20, height: 20 },
  block: { marginTop: 12 },
});
