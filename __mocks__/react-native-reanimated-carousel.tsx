// A hand mock of react-native-reanimated-carousel: the items side by side; a
// press on an item stands for a swipe that comes to rest on it.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

interface Props<T> {
  data: T[];
  defaultIndex?: number;
  testID?: string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  onSnapToItem?: (index: number) => void;
}

function CarouselMock<T>(props: Props<T>, ref: React.Ref<unknown>) {
  const [index, setIndex] = useState(props.defaultIndex ?? 0);
  useImperativeHandle(ref, () => ({
    getCurrentIndex: () => index,
    scrollTo: ({ index: next }: { index: number }) => setIndex(next),
    next: () => undefined,
    prev: () => undefined,
  }));
  return (
    <View testID={props.testID} accessibilityValue={{ now: index }}>
      {props.data.map((item, i) => (
        <Pressable
          key={i}
          testID={`carousel-item-${i}`}
          onPress={() => {
            setIndex(i);
            props.onSnapToItem?.(i);
          }}
        >
          {props.renderItem({ item, index: i })}
        </Pressable>
      ))}
    </View>
  );
}

export const Carousel = forwardRef(CarouselMock);
export const Pagination = () => null;
