import { requireSetting } from '@/config/env';
import { API_URI } from '@/constants/settings';

// The text-to-speech service: its address (scheme and host) and the fixed
// client identifier it expects. Without settings the local back end answers.
export const TTS_URL = requireSetting('TTS_URL', API_URI).replace(/\/+$/, '');
export const TTS_CLIENT = requireSetting('TTS_CLIENT', 'tralu');
