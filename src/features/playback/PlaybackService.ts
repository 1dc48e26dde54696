// The media player's background service; remote controls arrive with the playback feature.
export default async function PlaybackService() {}
