import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { AUDIO_QUALITY } from '@/constants/liveAudio';

import { AudioQualityModal } from './AudioQualityModal';

async function dialog(props: Partial<React.ComponentProps<typeof AudioQualityModal>> = {}) {
  const onHide = jest.fn();
  const onChangeAudioQuality = jest.fn();
  await render(
    <AudioQualityModal
      isVisible
      onHide={onHide}
      onChangeAudioQuality={onChangeAudioQuality}
      switchingQuality={false}
      {...props}
    />,
  );
  return { onHide, onChangeAudioQuality };
}

const checked = () =>
  ['low', 'normal', 'high', 'music'].filter(
    (label) => screen.getByTestId(`audio-quality-${label}`).props.accessibilityState.selected,
  );

describe('AudioQualityModal', () => {
  it.each([
    [undefined, 'normal'],
    [null, 'normal'],
    [AUDIO_QUALITY.MUSIC, 'music'],
    [AUDIO_QUALITY.LOW, 'low'],
  ])('with level %p the mark is on %s alone', async (playbackQuality, label) => {
    await dialog({ playbackQuality });
    expect(checked()).toEqual([label]);
    expect(screen.getAllByTestId('audio-quality-check')).toHaveLength(1);
  });

  it('lists the four levels in order; a row hands its level on, the backdrop hides', async () => {
    const t = await dialog();
    expect(screen.getByTestId('audio-quality-dialog')).toHaveTextContent(
      /Audio quality.*Low.*Normal.*High.*Music/,
    );
    await fireEvent.press(screen.getByTestId('audio-quality-high'));
    expect(t.onChangeAudioQuality).toHaveBeenCalledWith(AUDIO_QUALITY.HIGH);
    expect(t.onHide).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('audio-quality-backdrop'));
    expect(t.onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'while switching is %p the loading overlay covers the dialog: %p',
    async (switching, shown) => {
      await dialog({ switchingQuality: switching });
      expect(screen.getByTestId('audio-quality-dialog')).toBeTruthy();
      expect(screen.queryByTestId('audio-quality-switching') !== null).toBe(shown);
      expect(screen.queryByTestId('fw-loading') !== null).toBe(shown);
    },
  );

  it('shows nothing while hidden', async () => {
    await dialog({ isVisible: false });
    expect(screen.queryByTestId('audio-quality-dialog')).toBeNull();
  });
});
