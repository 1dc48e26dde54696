import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { authApi } from '@/api/authApi';
import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { OptionSheet } from '@/components/OptionSheet';
import { Text } from '@/components/Text';
import { SMART_ALBUM_CHOOSE } from '@/constants/imagePicker';
import { t } from '@/i18n';
import { View } from '@/theme';
import {
  openCamera,
  openPicker,
  PICKER_CANCELLED,
  type PickerSettings,
  type PickResult,
} from '@/utils/imagePicker';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { openAppSettings } from './openAppSettings';

export interface UploadBannerProps {
  bannerUrl?: string | null;
  setFieldValue: (field: 'image', value: string) => void;
  setLoading: (loading: boolean) => void;
}

const BANNER_SETTINGS: PickerSettings = {
  width: 512,
  height: 512,
  cropping: true,
  compressImageMaxWidth: 512,
  compressImageMaxHeight: 512,
  smartAlbums: SMART_ALBUM_CHOOSE,
};

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * The picture of the event's recording: picked or taken, cropped square and
 * uploaded at once. Only an answer with an address replaces the held banner.
 */
export function UploadBanner({ bannerUrl, setFieldValue, setLoading }: UploadBannerProps) {
  const [visible, setVisible] = useState(false);

  const pickAndUpload = useCallback(
    async (open: (settings: PickerSettings) => Promise<PickResult>) => {
      setLoading(true);
      try {
        let picked: PickResult;
        try {
          picked = await open(BANNER_SETTINGS);
        } catch (error) {
          if (codeOf(error) !== PICKER_CANCELLED) {
            showChoiceAlert(t('confirm'), t('error.blockPhotoAccess'), [
              { text: 'Setting', onPress: openAppSettings },
              { text: t('cancel'), style: 'cancel' },
            ]);
          }
          return;
        }
        const path = Array.isArray(picked) ? undefined : picked.path;
        if (!path) return;
        try {
          const answer = await authApi.upload(path);
          if (typeof answer?.url === 'string' && answer.url) setFieldValue('image', answer.url);
        } catch {
          // The banner held stays; nothing is shown.
        }
      } finally {
        setLoading(false);
      }
    },
    [setFieldValue, setLoading],
  );

  const onSelect = useCallback(
    (index: number) => {
      if (index === 0) void pickAndUpload(openPicker);
      else if (index === 1) void pickAndUpload(openCamera);
    },
    [pickAndUpload],
  );

  return (
    <View marginB-10>
      <Pressable
        testID="upload-banner"
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={[styles.block, { backgroundColor: Colors.bgGray }]}
      >
        <View row centerV spread>
          <Text size={15} color={Colors.text} flex>
            {t('event.uploadBanner')}
          </Text>
          <FWImage source={icons.camera} tintColor={Colors.gray} useRNImage style={styles.camera} />
        </View>
        {bannerUrl ? (
          <FWImage
            testID="upload-banner-image"
            source={{ uri: bannerUrl }}
            imageStyle={styles.banner}
            style={styles.banner}
          />
        ) : null}
      </Pressable>
      <OptionSheet
        visible={visible}
        title={t('form.choosePicture')}
        options={[t('form.chooseGallery'), t('form.takePicture'), t('cancel')]}
        cancelButtonIndex={2}
        onSelect={onSelect}
        onDismiss={() => setVisible(false)}
        testID="upload-banner-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  camera: { width: 20, height: 20 },
  banner: { width: 150, height: 150, marginTop: 10, borderRadius: 6 },
});
