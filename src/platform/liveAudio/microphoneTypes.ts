/** The answer to a microphone permission request. */
export type MicrophonePermission = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';
