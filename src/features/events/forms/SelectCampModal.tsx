import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_HOSTABLE_CAMP_LIST } from '@/api/documents/event';
import type { Camp } from '@/api/types';
import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { Avatar } from '@/components/avatar';
import { View } from '@/theme';
import { quietly } from '@/utils/retryQuietly';

export interface SelectCampModalProps {
  selectedCamp?: Pick<Camp, 'id'> | null;
  onSelectCamp: (camp: Camp) => void;
  onDismiss?: () => void;
}

/**
 * The camps in which the user may host. The shared camp query carries neither
 * the camper count nor the description, so those two lines stay empty.
 */
export const SelectCampModal = forwardRef<BottomSheetHandle, SelectCampModalProps>(
  function SelectCampModal({ selectedCamp, onSelectCamp, onDismiss }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const { data, refetch, networkStatus } = useQuery(GET_HOSTABLE_CAMP_LIST, {
      fetchPolicy: 'network-only',
      nextFetchPolicy: 'cache-first',
      notifyOnNetworkStatusChange: true,
    });
    const camps = (data?.getHostableCampList ?? []) as Camp[];

    return (
      <BottomSheet
        ref={sheet}
        topOffset={100}
        onClosed={onDismiss}
        flatListProps={{
          data: camps,
          keyExtractor: (item) => String((item as Camp).id),
          refreshing:
            networkStatus === NetworkStatus.refetch || networkStatus === NetworkStatus.loading,
          onRefresh: quietly(refetch),
          renderItem: ({ item }) => {
            const camp = item as Camp;
            const chosen = camp.id === selectedCamp?.id;
            return (
              <Pressable
                testID={`camp-option-${camp.id}`}
                accessibilityRole="button"
                onPress={() => onSelectCamp(camp)}
                style={styles.row}
              >
                <Avatar size={62} useView source={{ uri: camp.avatar ?? null }} />
                <View flex marginL-md>
                  <View row centerV>
                    <Text bold size={16} numberOfLines={1} color={Colors.text}>
                      {camp.title}
                    </Text>
                    <FWImage source={icons.camp_info} useRNImage style={styles.info} />
                  </View>
                </View>
                <View
                  center
                  style={[
                    styles.mark,
                    {
                      backgroundColor: chosen ? Colors.primary : 'transparent',
                      borderColor: Colors.gray,
                    },
                  ]}
                >
                  {chosen ? (
                    <FWImage
                      source={icons.chosen_topic}
                      tintColor="white"
                      useRNImage
                      style={styles.sign}
                    />
                  ) : null}
                </View>
              </Pressable>
            );
          },
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  info: { width: 14, height: 14, marginLeft: 4 },
  mark: { width: 28, height: 28, borderRadius: 14, borderWidth: 1 },
  sign: { width: 14, height: 14 },
});
