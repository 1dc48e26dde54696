// Stand-in until the playback feature lands: with no player there is never a
// current playlist and track, so the save has nothing to write.
export function useLogHistorySeries(): { updateHistoryList: () => void } {
  return { updateHistoryList };
}

function updateHistoryList() {}
