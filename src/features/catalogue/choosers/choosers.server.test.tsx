import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';

import '@/theme/loadTheme';
import { GET_USER_BOOK_CATEGORY } from '@/api/documents/storefront';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { navigationService } from '@/navigation/navigationService';
import { updateCurrentRoom } from '@/state/slices/roomSlice';
import { startHomeStack, type HomeStack } from '@/testing/homeStack';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { chosenTopicIds, toggleTopicChoice, type TopicChoice } from '@/utils/topicChoice';

import { catalogue } from '../../../../server/src/resolvers/catalogueData';
import { canSaveCategories, rowsOfTwo, toggleCategory } from './choosersModel';
import SelectLikeCategory from './SelectLikeCategory';
import SelectTopics from './SelectTopics';
import { SeriesCategoriesSheet } from './SeriesCategoriesSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
jest.setTimeout(60_000);

const LINH = 1;
const Stack = createNativeStackNavigator();

let stack: HomeStack;
afterEach(async () => {
  await stack?.close();
  stack = undefined as unknown as HomeStack;
  jest.clearAllMocks();
  jest.useRealTimers();
});

const sent = (name: string) => stack.server.faults.requests.filter((r) => r.operationName === name);

async function openScreen(name: string, component: ComponentType, params?: object) {
  stack = await startHomeStack(LINH);
  await stack.render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the topic rule shared by the pickers', () => {
  const tap = (ids: number[], from: TopicChoice = {}) => ids.reduce(toggleTopicChoice, from);

  it('keeps three at most: a fourth tap waits until one is unchosen', () => {
    const four = tap([1, 2, 3, 4]);
    expect(chosenTopicIds(four)).toEqual([1, 2, 3]);
    expect(chosenTopicIds(tap([2, 4], four))).toEqual([1, 3, 4]);
  });

  it('gives the ids ascending, not in tap order', () => {
    expect(chosenTopicIds(tap([12, 3, 7]))).toEqual([3, 7, 12]);
    expect(chosenTopicIds({})).toEqual([]);
  });
});

describe('SelectTopics', () => {
  it('continues to the destination with the chosen ids ascending; a fourth tap is ignored', async () => {
    await openScreen('SelectTopics', SelectTopics, { destination: 'ExploreAudiobook' });
    const topics = [...stack.server.db.topics.values()];
    const [a, b, c, d] = [...topics].map((t) => t.id).sort((x, y) => y - x);
    for (const id of [a, b, c, d])
      await fireEvent.press(await screen.findByTestId(`explore-topic-${id}`));
    expect(screen.getByTestId(`explore-topic-${d}`).props.accessibilityState).toEqual({
      checked: false,
    });
    await fireEvent.press(screen.getByTestId('select-topics-continue'));
    expect(navigationService.navigate).toHaveBeenCalledWith('ExploreAudiobook', {
      topicIds: [c, b, a],
    });
  });

  it("chooses the live room's topics again on every new record of that room", async () => {
    stack = await startHomeStack(LINH);
    stack.store.dispatch(updateCurrentRoom({ id: 9, topic: [{ id: 5 }, { id: 9 }] } as never));
    await stack.render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SelectTopics" component={SelectTopics} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('explore-topic-5');
    await fireEvent.press(screen.getByTestId('explore-topic-5'));
    await fireEvent.press(screen.getByTestId('select-topics-continue'));
    // Without a destination the target is a route no navigator holds.
    expect(navigationService.navigate).toHaveBeenLastCalledWith('JoinCamp', { topicIds: [9] });
    await act(async () => stack.store.dispatch(updateCurrentRoom({ totalAudience: 3 } as never)));
    await fireEvent.press(screen.getByTestId('select-topics-continue'));
    expect(navigationService.navigate).toHaveBeenLastCalledWith('JoinCamp', { topicIds: [5, 9] });
  });
});

describe('SelectLikeCategory', () => {
  it('keeps three to six in tap order; a seventh tap is ignored', () => {
    const seven = [4, 2, 9, 1, 7, 3, 5].reduce(toggleCategory, [] as number[]);
    expect(seven).toEqual([4, 2, 9, 1, 7, 3]);
    expect(toggleCategory(seven, 2)).toEqual([4, 9, 1, 7, 3]);
    expect([0, 1, 2, 3, 6].map((n) => canSaveCategories(seven.slice(0, n)))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(rowsOfTwo([{ id: 1 }, { id: 2 }, { id: 3 }]).map((r) => r.key)).toEqual(['1_2', '3']);
  });

  it('lists series categories only; Save waits for three, sends the tap order, refetches and goes back', async () => {
    await openScreen('SelectLikeCategory', SelectLikeCategory);
    // The storefront's rows of the user's categories, open behind the picker.
    const rows = stack.client.apollo
      .watchQuery({ query: GET_USER_BOOK_CATEGORY })
      .subscribe(() => {});
    await waitFor(() => expect(sent('getUserBookCategory')).toHaveLength(1));
    const cat = catalogue(stack.server.db);
    const series = [...cat.categories.values()].filter((c) => [4, 6].includes(c.priority));
    const others = [...cat.categories.values()].filter((c) => ![4, 6].includes(c.priority));
    await screen.findByTestId(`like-category-${series[0].id}`);
    for (const c of others) expect(screen.queryByTestId(`like-category-${c.id}`)).toBeNull();

    const save = () => screen.getByTestId('like-category-save');
    const order = [series[3].id, series[0].id, series[2].id];
    for (const id of order.slice(0, 2))
      await fireEvent.press(screen.getByTestId(`like-category-${id}`));
    expect(save().props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByTestId(`like-category-${order[2]}`));
    expect(save().props.accessibilityState).toEqual({ disabled: false });

    stack.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'UpdateCategoryByUser' },
    );
    await fireEvent.press(save());
    await waitFor(() => expect(sent('UpdateCategoryByUser')).toHaveLength(1));
    await screen.findByTestId('like-category-save');
    expect(navigationService.goBack).not.toHaveBeenCalled();

    await fireEvent.press(save());
    await waitFor(() => expect(navigationService.goBack).toHaveBeenCalledTimes(1));
    expect(cat.chosenCategories.get(LINH)).toEqual(order);
    await waitFor(() => expect(sent('getUserBookCategory')).toHaveLength(2));
    rows.unsubscribe();
    expect(
      sent('UpdateCategoryByUser').map((r) => (r.body as { variables: unknown }).variables),
    ).toEqual([{ categoryIds: order }, { categoryIds: order }]);
  });
});

describe('SeriesCategoriesSheet', () => {
  it('lists every series category, asks the cache first on each opening, and closes after a tap', async () => {
    stack = await startHomeStack(LINH);
    const sheet = createRef<BottomSheetHandle>();
    await stack.render(
      <KeyboardStateProvider>
        <SeriesCategoriesSheet ref={sheet} />
      </KeyboardStateProvider>,
    );
    await act(async () => sheet.current?.open());
    const cat = catalogue(stack.server.db);
    const series = [...cat.categories.values()].filter((c) => [4, 6].includes(c.priority));
    expect(series.length).toBeGreaterThan(6);
    for (const c of series) await screen.findByTestId(`sheet-category-${c.slug}`);
    expect(screen.queryByTestId('sheet-category-mystery')).toBeNull();

    await fireEvent.press(screen.getByTestId(`sheet-category-${series[0].slug}`));
    expect(navigationService.navigate).toHaveBeenCalledWith('BookByCategory', {
      category: expect.objectContaining({ slug: series[0].slug }),
    });
    await act(async () => sheet.current?.open());
    await screen.findByTestId(`sheet-category-${series[0].slug}`);
    expect(sent('getAllPlaylistCategory')).toHaveLength(1);
  });
});
