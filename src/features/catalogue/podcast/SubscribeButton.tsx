import { useMutation } from '@apollo/client/react';
import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { SUBSCRIBE_PLAYLIST } from '@/api/documents/series';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { SUBSCRIBE_ACTION_TYPE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { View } from '@/theme';
import { palette } from '@/theme/palette';
import { deepEqual } from '@/utils/deepEqual';
import { useTapWindow } from '@/utils/tapWindow';

export const SUBSCRIBE_WINDOW_MS = 350;

export interface SubscribeButtonProps {
  playlist?: { id?: number | null; isSubscribed?: boolean | null } | null;
}

/**
 * Subscribes to a playlist or leaves it. Nothing changes before the reply:
 * the answer updates the cached playlist, which redraws the button and counts.
 */
function SubscribeButtonView({ playlist }: SubscribeButtonProps) {
  const [subscribe] = useMutation(SUBSCRIBE_PLAYLIST);
  const [running, setRunning] = useState(false);
  const id = playlist?.id;
  const subscribed = playlist?.isSubscribed === true;
  const onPress = useTapWindow(() => {
    if (!id) return;
    setRunning(true);
    subscribe({
      variables: {
        playlistId: id,
        action: subscribed ? SUBSCRIBE_ACTION_TYPE.REMOVE : SUBSCRIBE_ACTION_TYPE.ADD,
      },
    })
      // A refused subscription keeps the button as it was; nothing to tell.
      .catch(() => undefined)
      .finally(() => setRunning(false));
  }, SUBSCRIBE_WINDOW_MS);
  return (
    <Pressable
      testID={`subscribe-${id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityState={{ selected: subscribed, busy: running }}
      onPress={onPress}
      style={[styles.chip, subscribed ? styles.subscribed : { borderColor: Colors.contrast }]}
    >
      <View row centerV style={running ? styles.hidden : undefined}>
        <Text bold size={12} white={subscribed}>
          {t(subscribed ? 'playlist.subscribed' : 'playlist.subscribe')}
        </Text>
        {subscribed ? (
          <FWImage source={icons.check} useRNImage tintColor="#fff" style={styles.check} />
        ) : null}
      </View>
      {running ? (
        <View style={styles.spinner} center>
          <ActivityIndicator size="small" color={subscribed ? '#fff' : Colors.text} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const SubscribeButton = memo(SubscribeButtonView, deepEqual);

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 80,
  },
  subscribed: { backgroundColor: palette.blue, borderColor: palette.blue },
  check: { width: 10, height: 10, marginLeft: 4 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill },
});
