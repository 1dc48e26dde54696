import { useMutation, useQuery } from '@apollo/client/react';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useMeWithRoom } from '@/api/hooks/user';
import { icons } from '@/Assets';
import {
  CHOOSE_DECORATION,
  GET_LIST_DECORATION,
  putMyDecoration,
  REMOVE_DECORATION,
} from '@/api/documents/people';
import { StaticAvatar } from '@/components/avatar';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';

/** The one kind of decoration this screen offers, as the server names it. */
export const OFFERED_DECORATION_TYPE = 'classic';
const FILTER = [{ field: 'type', operator: 'eq', value: OFFERED_DECORATION_TYPE }];
const TILE = '#2B2D42';

/** A cell's side and its picture's, three cells to a row. */
export function decorationCell(screenWidth: number) {
  const side = Math.floor((screenWidth - 72) / 3);
  return { side, picture: side - 32 };
}

interface Chosen {
  id: number | string;
  border?: string | null;
}

/** Route "Decoration": the frame drawn around the user's avatar, or none. */
export default function DecorationScreen() {
  const { width } = useWindowDimensions();
  const { side, picture } = decorationCell(width);
  // Undefined until a tap: till then the choice is the user's current decoration.
  const [picked, setChosen] = useState<Chosen | null | undefined>(undefined);
  const me = useMeWithRoom({ fetchPolicy: 'network-only' });
  const list = useQuery(GET_LIST_DECORATION, {
    variables: { filter: FILTER },
    fetchPolicy: 'network-only',
  });
  const user = me.data?.me;
  const chosen: Chosen | null = picked !== undefined ? picked : (user?.decoration ?? null);

  const [choose, choosing] = useMutation(CHOOSE_DECORATION, {
    update: (cache, { data }) => putMyDecoration(cache, data?.chooseDecoration?.decoration ?? null),
  });
  const [remove, removing] = useMutation(REMOVE_DECORATION, {
    update: (cache) => putMyDecoration(cache, null),
  });

  // Sent even when the choice is the current one; a failure keeps the screen as it was.
  const confirm = () => {
    const request = chosen ? choose({ variables: { decorationId: Number(chosen.id) } }) : remove();
    request.then(
      () => navigationService.popToTop(),
      () => undefined,
    );
  };

  const cell = (selected: boolean) => [
    styles.cell,
    {
      width: side,
      height: side,
      backgroundColor: TILE,
      borderColor: selected ? Colors.cyanBlue : TILE,
    },
  ];
  const results = list.data?.getListDecoration?.results ?? [];
  const busy = me.loading || list.loading || choosing.loading || removing.loading;

  return (
    <View testID="screen-Decoration" flex style={{ backgroundColor: Colors.themed }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View centerH>
          <Text bold size={20} center>
            {t('avatarDecoration.title')}
          </Text>
          <Text center marginT-16 style={styles.description}>
            {t('avatarDecoration.description')}
          </Text>
          <StaticAvatar
            testID="decoration-preview"
            size={108}
            useView
            source={{ uri: user?.avatar ?? null }}
            decoration={chosen}
          />
          <Text marginT-12>{user?.username ? `@${user.username}` : ''}</Text>
        </View>
        <Text bold marginT-24 marginB-12>
          {t('avatarDecoration.select')}
        </Text>
        <View row style={styles.grid}>
          <TouchableCustomFeedback
            testID="decoration-cell-none"
            accessibilityLabel={t('avatarDecoration.none')}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen == null }}
            aria-checked={chosen == null}
            onPress={() => setChosen(null)}
            style={[cell(chosen == null), styles.first]}
          >
            <FWImage
              source={icons.close_fill}
              useRNImage
              tintColor={Colors.contrast}
              style={{ width: picture, height: picture }}
            />
          </TouchableCustomFeedback>
          {results.map((decoration, index) => {
            const selected = chosen != null && String(chosen.id) === String(decoration.id);
            return (
              <TouchableCustomFeedback
                key={decoration.id}
                testID={`decoration-cell-${decoration.id}`}
                accessibilityLabel={`${t('avatarDecoration.badge')} ${index + 1}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                aria-checked={selected}
                onPress={() => setChosen({ id: decoration.id, border: decoration.border })}
                style={[cell(selected), styles.next]}
              >
                <FWImage
                  source={{ uri: decoration.border }}
                  style={{ width: picture, height: picture }}
                />
              </TouchableCustomFeedback>
            );
          })}
        </View>
        <TextButton testID="decoration-confirm" label={t('confirm')} onPress={confirm} marginT-24 />
      </ScrollView>
      {busy ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 16 a side leaves room for three cells and their gaps: (width − 72) / 3 each.
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  description: { opacity: 0.7, marginBottom: 32 },
  grid: { flexWrap: 'wrap' },
  cell: { borderWidth: 2, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  first: { marginRight: 8, marginBottom: 12 },
  next: { marginRight: 12, marginBottom: 12 },
});
