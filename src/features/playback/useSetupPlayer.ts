// The media player set-up arrives with the playback feature.
export function useSetupPlayer(): boolean {
  return true;
}
