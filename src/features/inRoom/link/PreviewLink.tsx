import { useApolloClient } from '@apollo/client/react';
import React, { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { CHANGE_ROOM_SETTING } from '@/api/documents/room';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { OptionsActionSheet, type OptionsActionSheetHandle } from '@/features/social';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { TouchableOpacity, View } from '@/theme';
import { useGetLinkPreview } from '@/utils/useGetLinkPreview';

import { openInside, openOutside, webHostOf } from './linkRules';

export interface PreviewLinkProps {
  room: RoomRecord;
  isMod: boolean;
  onShowLinkModal: () => void;
}

const ignore = () => undefined;

export function LinkSkeleton() {
  return (
    <View row paddingH-16 paddingV-8 testID="link-skeleton">
      <View style={[styles.skeletonBox, { backgroundColor: Colors.grey60 }]} />
      <View marginL-12>
        <View style={[styles.bar, styles.bar220, { backgroundColor: Colors.grey60 }]} />
        <View style={[styles.bar, styles.bar260, { backgroundColor: Colors.grey60 }]} />
      </View>
    </View>
  );
}

/** The pinned link as a row with the page's title and picture; moderators get its options. */
export const PreviewLink = memo(function PreviewLink({
  room,
  isMod,
  onShowLinkModal,
}: PreviewLinkProps) {
  const client = useApolloClient();
  const options = useRef<OptionsActionSheetHandle>(null);
  const pinLink = room.pinLink ?? '';
  const { metaData, loading } = useGetLinkPreview(pinLink);

  if (!pinLink) return null;
  if (loading) return <LinkSkeleton />;

  // A preview that read nothing of the page falls back to the pinned link alone.
  const readPage = !!(metaData.title || metaData.image);
  const host = readPage ? webHostOf(metaData.url) : null;
  const title = metaData.title || metaData.url || pinLink;

  const onPress = () => {
    if (isMod) options.current?.show();
    else openOutside(metaData.url || pinLink);
  };

  return (
    <>
      <TouchableOpacity
        row
        centerV
        paddingH-16
        paddingV-10
        testID="preview-link"
        accessibilityRole="link"
        style={[styles.row, { borderBottomColor: Colors.grey60 }]}
        onPress={onPress}
      >
        {metaData.image ? (
          <FWImage
            testID="preview-link-image"
            source={{ uri: metaData.image }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <FWImage
            testID="preview-link-waveform"
            source={icons.waveform}
            style={styles.picture}
            resizeMode="contain"
            useRNImage
          />
        )}
        <View flex marginL-10>
          <Text size={16} medium numberOfLines={2} testID="preview-link-title">
            {title}
          </Text>
          {host ? (
            <Text gray size={12} numberOfLines={1} testID="preview-link-host">
              {host}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {isMod ? (
        <OptionsActionSheet
          ref={options}
          options={[
            { name: t('room.goLink'), onPress: () => openInside(pinLink), testID: 'link-go' },
            { name: t('room.editLink'), onPress: onShowLinkModal, testID: 'link-edit' },
            {
              name: t('room.removeLink'),
              isDanger: true,
              testID: 'link-remove',
              onPress: () => {
                if (room.id == null) return;
                // The room's update takes the row away; nothing waits for the answer.
                client
                  .mutate({
                    mutation: CHANGE_ROOM_SETTING,
                    variables: { id: room.id, input: { pinLink: '' } },
                  })
                  .catch(ignore);
              },
            },
            { name: t('cancel'), isCancel: true, testID: 'link-cancel' },
          ]}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 30, height: 30 },
  skeletonBox: { width: 100, height: 100, borderRadius: 6 },
  bar: { height: 14, borderRadius: 4, marginBottom: 10 },
  bar220: { width: 220 },
  bar260: { width: 260 },
});
