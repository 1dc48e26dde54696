import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FWImage } from '@/components/FWImage';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { TouchableOpacity } from '@/theme';

import { openOutside } from './linkRules';
import { PreviewLink } from './PreviewLink';

export interface RoomBannerProps {
  currentRoom: RoomRecord;
  isMod: boolean;
  onShowLinkModal: () => void;
}

/** Under the room header: the room's banner when it leads somewhere, else the pinned link. */
export const RoomBanner = memo(function RoomBanner({
  currentRoom,
  isMod,
  onShowLinkModal,
}: RoomBannerProps) {
  const { banner, bannerLink, pinLink } = currentRoom;
  if (banner && bannerLink) {
    return (
      <TouchableOpacity
        testID="room-banner"
        accessibilityRole="link"
        style={styles.banner}
        onPress={() => openOutside(bannerLink)}
      >
        <FWImage source={{ uri: banner }} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
  if (pinLink) {
    return <PreviewLink room={currentRoom} isMod={isMod} onShowLinkModal={onShowLinkModal} />;
  }
  return null;
});

const styles = StyleSheet.create({
  banner: { marginTop: 8 },
  picture: { width: '100%', height: 100 },
});
