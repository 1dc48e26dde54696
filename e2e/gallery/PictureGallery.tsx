import { ApolloProvider } from '@apollo/client/react';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Colors } from 'react-native-ui-lib/style';

import type { RecordingComment, User } from '@/api/types';
import { graphqlClient } from '@/api/graphqlClient';
import {
  AlbumCover,
  Comment,
  CommentComposer,
  Error,
  ReportSheet,
  Text,
  TextButton,
  ToastProvider,
  UploadImage,
  type BottomSheetHandle,
  type UploadImageHandle,
} from '@/components';
import { login } from '@/state/slices/authSlice';
import { store } from '@/state/store';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

// The journey hands over a sign-in made through the back end's REST API.
const signin = (window as unknown as { __GALLERY_SIGNIN__?: { token: string; user: User } })
  .__GALLERY_SIGNIN__;
if (signin) store.dispatch(login({ token: signin.token, user: signin.user }));

const author = (id: number, firstName: string, lastName: string, username: string) =>
  ({ id, firstName, lastName, username, avatar: null, verifiedAccount: id === 1 }) as User;

const COMMENT: RecordingComment = {
  id: 9001,
  content: 'Hay quá <@2>! #podcast',
  mentions: [{ id: 2, username: 'minh.tran' }],
  created: '2024-01-05T15:07:00Z',
  liked: true,
  likeCount: 3,
  point: 0,
  creator: author(1, 'Linh', 'Nguyễn', 'linh.nguyen'),
  replies: [
    {
      id: 9002,
      parentId: 9001,
      content: 'Cảm ơn <@1>',
      mentions: [{ id: 1, username: 'linh.nguyen' }],
      created: '2024-01-05T16:10:00Z',
      liked: false,
      likeCount: 0,
      point: 20,
      creator: author(2, 'Minh', 'Trần', 'minh.tran'),
    },
  ],
};

function Pictures() {
  const upload = useRef<UploadImageHandle>(null);
  const report = useRef<BottomSheetHandle>(null);
  const [url, setUrl] = useState<string | null>(null);
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <AlbumCover source={url} size={96} testID="uploaded-cover" />
          <AlbumCover size={96} />
        </View>
        {url ? (
          <Text center testID="uploaded-url" numberOfLines={1}>
            {url}
          </Text>
        ) : null}
        <TextButton
          testID="open-upload"
          label="Upload a picture"
          onPress={() => upload.current?.show()}
        />
        <TextButton testID="open-report" label="Report" onPress={() => report.current?.open()} />
        <Comment item={COMMENT} />
        <View style={styles.error}>
          <Error onRefresh={() => undefined} />
        </View>
      </ScrollView>
      <CommentComposer onSubmitComment={() => undefined} />
      <UploadImage
        ref={upload}
        cropping
        imageWidth={512}
        imageHeight={512}
        compressImageMaxWidth={512}
        compressImageMaxHeight={512}
        onUploadFinish={(answer) => setUrl(answer.url ?? null)}
      />
      <ReportSheet ref={report} currentUser={{ id: 2, username: 'minh.tran', avatar: null }} />
    </View>
  );
}

/** The picture upload, comment and report widgets, over the local back end. */
export default function PictureGallery() {
  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <KeyboardStateProvider>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <ToastProvider>
                <Pictures />
              </ToastProvider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </KeyboardStateProvider>
      </ApolloProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  error: { height: 220 },
});
