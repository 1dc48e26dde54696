import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useStartConversation } from '@/api/hooks/conversations';
import type { MessageButtonProps } from '@/components/people';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { chipStyles } from './FollowButton';
import { useRunning } from './useRunning';

/** Opens the direct conversation with the person, made on the server when there is none. */
export const MessageButton = memo(function MessageButton({ user, style }: MessageButtonProps) {
  const [startConversation] = useStartConversation();
  const [running, run] = useRunning();
  if (user.isBlocked === true) return null;

  const onPress = () => {
    if (running) return;
    if (!user.id) {
      showChoiceAlert(t('err'), t('sub_err'), [{ text: t('close') }]);
      return;
    }
    // A refusal leaves the screen as it was.
    run(async () => {
      const { data } = await startConversation({ variables: { targetId: user.id } });
      const id = data?.createConversation?.id;
      if (id != null) navigationService.navigate('MessageDetails', { id });
    });
  };

  return (
    <View style={style}>
      <Pressable
        testID={`message-${user.id}`}
        accessibilityRole="button"
        accessibilityState={{ busy: running }}
        onPress={onPress}
        style={[chipStyles.outlined, { borderColor: Colors.contrast }]}
      >
        <Text bold size={12}>
          {t('message.message')}
        </Text>
      </Pressable>
    </View>
  );
});
