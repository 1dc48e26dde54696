import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { CLFlatList } from '@/components/CollapseTabView';
import { Text } from '@/components/Text';
import { Colors, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { InviteButton } from './InviteButton';
import { buildFaqs, type FaqEntry } from './referralModel';
import type { ReferralSceneProps } from './types';

/** One question, its answer folded away until tapped. */
export const FAQCard = memo(
  function FAQCard({ item }: { item: FaqEntry }) {
    const [open, setOpen] = useState(false);
    return (
      <View
        marginB-12
        style={[styles.card, { borderColor: Colors.grayer }]}
        testID={`faq-${item.key}`}
      >
        <Pressable
          testID={`faq-${item.key}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
          style={styles.header}
        >
          <Text flex bold size={14}>
            {item.ask}
          </Text>
          <Image
            source={icons.down}
            style={[styles.down, open ? styles.up : null]}
            tintColor={Colors.gray}
          />
        </Pressable>
        {open ? (
          <View padding-16 style={[styles.answer, { borderColor: Colors.grayer }]}>
            <Text size={14} testID={`faq-${item.key}-answer`}>
              {item.answer}
            </Text>
          </View>
        ) : null}
      </View>
    );
  },
  (a, b) => deepEqual(a.item, b.item),
);

const keyOf = (item: FaqEntry) => String(item.key);
const renderItem = ({ item }: { item: FaqEntry }) => <FAQCard item={item} />;

/** The programme's questions and answers. */
export function FAQs({ loading, refetch }: Pick<ReferralSceneProps, 'loading' | 'refetch'>) {
  // Built once, in the language in force when the screen first opens.
  const [faqs] = useState(buildFaqs);
  return (
    <View flex>
      <CLFlatList
        testID="faq-list"
        data={faqs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<View style={styles.top} />}
        refreshing={loading}
        onRefresh={refetch}
      />
      <InviteButton />
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab view sets the top padding (below its header).
  list: { paddingHorizontal: 24, paddingBottom: 120 },
  top: { height: 16 },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  down: { width: 14, height: 14, marginLeft: 8 },
  up: { transform: [{ rotate: '180deg' }] },
  answer: { borderTopWidth: StyleSheet.hairlineWidth },
});
