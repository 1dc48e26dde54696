// What every launcher does first, apart from the rest of the feature.
export { launchPrelude, type PreludeDeps } from './launchPrelude';
