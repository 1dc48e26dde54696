import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { LEVEL_TITLES } from '@/Assets/assetNames';
import { contrastRatio } from '@/theme';
import { createFakeScreenCapture } from '@/platform/screenCapture';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import type { Answer } from '@/testing/recordingClient';
import { renderScreen } from '@/testing/renderScreen';

import { LevelShare } from './LevelShare';
import { LEVEL_CARD_BG } from './shareCardLook';

jest.mock('@/navigation/navigationHelpers', () => ({ goBack: jest.fn() }));
jest.mock('@/utils/shareFile', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));
const { goBack } = jest.requireMock('@/navigation/navigationHelpers');
const { shareFile } = jest.requireMock('@/utils/shareFile');

const level =
  (title: string | null): Answer =>
  () => ({
    data: {
      getUserLevel: {
        __typename: 'UserLevel',
        id: 5,
        userId: 5,
        level: 12,
        title,
        listenTime: 5_400_000,
        longestListenTime: 1_800_000,
      },
    },
  });

async function openCard(getUserLevel: Answer) {
  const store = makeStore();
  store.dispatch(
    login({ token: 't', user: { id: 5, firstName: 'Linh', lastName: 'Trần' } as never }),
  );
  const capture = createFakeScreenCapture('blob:level');
  const view = await renderScreen(() => <LevelShare capture={capture} />, {
    store,
    answers: { getUserLevel },
  });
  return { ...view, capture };
}

const colourOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string }).color as string;
const panelColour = () =>
  StyleSheet.flatten(screen.getByTestId('level-share-panel').props.style).backgroundColor as string;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => jest.clearAllMocks());

describe('the level share card', () => {
  test('the signed-in user’s level and title, captured and shared, then back', async () => {
    const { sent, capture } = await openCard(level('expert'));
    await waitFor(() => expect(screen.getByTestId('level-number')).toHaveTextContent('12'));
    expect(sent.find((op) => op.name === 'getUserLevel')?.variables).toEqual({ userId: 5 });
    expect(screen.getByText('Linh Trần')).toBeTruthy();
    // The title in its own colour, which reads on the card as it is.
    expect(colourOf(screen.getByText('Expert Ears'))).toBe('#FC0078');
    expect(screen.getByText('30 minutes')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(capture.calls).toBe(1);
    expect(capture.targets.map((v) => (v as { props: { testID?: string } }).props.testID)).toEqual([
      'level-share-card',
    ]);
    expect(shareFile).toHaveBeenCalledWith({
      uri: 'blob:level',
      name: 'level.png',
      mimeType: 'image/png',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('without a title: no title lines', async () => {
    await openCard(level(null));
    await waitFor(() => expect(screen.getByTestId('level-number')).toHaveTextContent('12'));
    expect(screen.queryByTestId('level-share-title')).toBeNull();
  });

  test('a failed level leaves the figures empty, and the card is still shared', async () => {
    const { capture } = await openCard(() => ({ errors: [{ message: 'BOOM' }] }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('level-number')).toHaveTextContent('');
    expect(screen.queryByTestId('level-share-title')).toBeNull();
    expect(capture.calls).toBe(1);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  // The card is drawn on its own pictures in every look: a dark phone's text
  // colour would be white on its white panel.
  test.each(
    (['light', 'dark'] as const).flatMap((scheme) => LEVEL_TITLES.map((t) => [scheme, t] as const)),
  )(
    'in the %s scheme the figures and the title "%s" read on the panel (3:1)',
    async (scheme, title) => {
      Colors.setScheme(scheme);
      try {
        await openCard(level(title));
        await waitFor(() => expect(screen.getByTestId('level-number')).toHaveTextContent('12'));
        const panel = panelColour();
        for (const id of ['level-share-title-text', 'level-number', 'level-minutes']) {
          expect(contrastRatio(colourOf(screen.getByTestId(id)), panel)).toBeGreaterThanOrEqual(3);
        }
        // The head's texts on its pink, from its top to its foot.
        for (const text of ['Congrats', 'Linh Trần']) {
          for (const pink of [LEVEL_CARD_BG.headFrom, LEVEL_CARD_BG.headTo]) {
            expect(contrastRatio(colourOf(screen.getByText(text)), pink)).toBeGreaterThanOrEqual(3);
          }
        }
      } finally {
        Colors.setScheme('light');
      }
    },
  );
});
