// Stands in for the playback subsystem's bottom mini bar until it is built: with no
// current room, track, station or wave there is nothing for the bar to show.
export interface CurrentBottomBarProps {
  height?: number;
}

export function CurrentBottomBar(_props: CurrentBottomBarProps) {
  return null;
}
