// The browser's recogniser (Web Speech); phones use the device's through
// defaultRecognizer.native.ts.
export { createWebSpeechRecognizer as createDefaultRecognizer } from './webSpeechRecognizer';
