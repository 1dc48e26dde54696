/* global jest */
// The suite runs the app on the browser's layers of these facilities too; each
// phone adapter has its own test against a mock of its SDK.
for (const layer of [
  'socialSignIn/providers',
  'speechRecognition/defaultRecognizer',
  'analytics/defaultAnalytics',
  'attribution/defaultAttribution',
  'attribution/trackingPermission',
  'mediaCommands/runner',
]) {
  jest.doMock(`@/platform/${layer}`, () => jest.requireActual(`../src/platform/${layer}.ts`));
}
