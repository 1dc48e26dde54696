import { createAudioPlayer } from 'expo-audio';

import { __players, type MockAudioPlayer } from '../../../../__mocks__/expo-audio';

import { feedbackGiftReceived, resetFeedbackSoundsForTest } from './feedbackGiftReceived';

type MockPlayer = MockAudioPlayer;

describe('feedbackGiftReceived', () => {
  beforeEach(() => {
    resetFeedbackSoundsForTest();
    __players.length = 0;
    (createAudioPlayer as jest.Mock).mockClear();
  });

  it('loads the chime once at volume 0.1 and plays it from the start for each gift', () => {
    feedbackGiftReceived();
    feedbackGiftReceived();
    feedbackGiftReceived();
    // the chime and the match bell, each made once
    expect(createAudioPlayer).toHaveBeenCalledTimes(2);
    const chime = __players[0] as MockPlayer & { volume?: number };
    expect(chime.volume).toBe(0.1);
    expect(chime.seekTo).toHaveBeenCalledTimes(3);
    expect(chime.media.play).toHaveBeenCalledTimes(3);
  });

  it('stays quiet when the sound cannot be loaded or the browser refuses to start it', async () => {
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no file');
    });
    expect(() => feedbackGiftReceived()).not.toThrow();

    resetFeedbackSoundsForTest();
    feedbackGiftReceived();
    const chime = __players[__players.length - 2];
    chime.media.refuseNextPlay = new Error('NotAllowedError');
    expect(() => feedbackGiftReceived()).not.toThrow();
    await Promise.resolve();
  });
});
