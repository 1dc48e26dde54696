import React, { type ComponentType } from 'react';

import { useSeriesPlayer } from '@/features/library';
import { EpisodePlayerProvider } from '@/features/playback/playlists';

// The new-episodes list belongs to playback, and the episodes of podcast channels
// play in the series player of the library feature, which itself plays through
// playback: the shell joins them here, in the screen's own chunk.
function WithEpisodePlayer({ Screen, props }: { Screen: ComponentType<any>; props: object }) {
  const { preGoSeriesPlayer } = useSeriesPlayer();
  return (
    <EpisodePlayerProvider value={preGoSeriesPlayer}>
      <Screen {...props} />
    </EpisodePlayerProvider>
  );
}

/** A screen's module, its screen drawn with the episode player at hand. */
export function withEpisodePlayer(
  screen: Promise<{ default: ComponentType<any> }>,
): Promise<{ default: ComponentType<any> }> {
  return screen.then(({ default: Screen }) => {
    function WithPlayer(props: object) {
      return <WithEpisodePlayer Screen={Screen} props={props} />;
    }
    return { default: WithPlayer };
  });
}
