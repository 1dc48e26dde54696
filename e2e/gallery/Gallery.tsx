import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import {
  Avatar,
  BottomSheet,
  Divider,
  Empty,
  Header,
  Popup,
  Search,
  StaticAvatar,
  Text,
  TextButton,
  TextInput,
  ToastProvider,
  useToast,
  type BottomSheetHandle,
} from '@/components';
import { t } from '@/i18n';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

const PEOPLE = [
  { id: 1, name: 'Hà Linh' },
  { id: 2, name: 'Minh Trần' },
  { id: 3, name: 'Alex Nguyễn' },
  { id: 4, name: 'Thảo Phạm' },
];

function Widgets() {
  const sheet = useRef<BottomSheetHandle>(null);
  const [dialog, setDialog] = useState(false);
  const [query, setQuery] = useState('');
  const showToast = useToast((s) => s.showToast);
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <Header
        title={t('setting.setting')}
        iconLeft="left"
        iconLeftColor={Colors.contrast}
        iconRight="more"
        iconRightColor={Colors.contrast}
        showBadgeRight
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Avatar
            size={49}
            name="Hà Linh"
            isSpeaking
            live
            isOwner
            color={placeHolderColorBaseOnId(1)}
          />
          <Avatar size={49} name="Minh" isHandUp isMod color={placeHolderColorBaseOnId(2)} />
          <Avatar
            size={49}
            name="Alex"
            live
            isMuted
            isVerified
            color={placeHolderColorBaseOnId(3)}
          />
          <StaticAvatar size={49} name="Thảo" color={placeHolderColorBaseOnId(4)} />
        </View>
        <Search value={query} onChange={setQuery} placeholder="Search" />
        <TextInput label="Email" required error={t('error.mailPassInvalid')} value="linh@" />
        <Divider text={t('OR')} color={Colors.gray} />
        <TextButton testID="open-sheet" label="Open sheet" onPress={() => sheet.current?.open()} />
        <TextButton testID="open-dialog" label="Open dialog" onPress={() => setDialog(true)} />
        <TextButton
          testID="show-toast"
          label="Show toast"
          onPress={() => showToast({ message: t('copiedClipboard'), autoDismiss: 60_000 })}
        />
        <TextButton label={t('submit')} loading disabled />
        <Empty title="" description={t('empty_content')} marginT-xl />
      </ScrollView>
      <BottomSheet
        ref={sheet}
        flatListProps={{
          data: PEOPLE,
          keyExtractor: (item) => String((item as { id: number }).id),
          renderItem: ({ item }) => {
            const person = item as { id: number; name: string };
            return (
              <View style={styles.person}>
                <StaticAvatar size={40} color={placeHolderColorBaseOnId(person.id)} useView />
                <Text marginL-sm>{person.name}</Text>
              </View>
            );
          },
          ListHeaderComponent: (
            <Text bold size={18} center marginV-sm>
              {t('room.speakers')}
            </Text>
          ),
        }}
      />
      <Popup
        visible={dialog}
        title={t('setting.logout')}
        content={t('setting.logoutWarning')}
        labelButton={t('setting.logout')}
        onPress={() => undefined}
        onDismiss={() => setDialog(false)}
      />
    </View>
  );
}

export default function Gallery() {
  return (
    <KeyboardStateProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <ToastProvider>
            <Widgets />
          </ToastProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </KeyboardStateProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
