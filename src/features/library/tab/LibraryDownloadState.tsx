import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { DOWNLOAD_STATE } from '@/constants/playlistEnums';

/** The small mark of a series' download behind its time line; nothing when not downloaded. */
export function LibraryDownloadState({ state }: { state: string }) {
  if (state === DOWNLOAD_STATE.DOWNLOADING) {
    return <ActivityIndicator testID="library-downloading" size={14} color={Colors.contrast} />;
  }
  if (state === DOWNLOAD_STATE.DOWNLOADED || state === DOWNLOAD_STATE.PAUSED) {
    return (
      <FWImage
        testID="library-downloaded"
        source={icons.check_mark}
        tintColor={Colors.green}
        useRNImage
        style={styles.i14}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({ i14: { width: 14, height: 14 } });
