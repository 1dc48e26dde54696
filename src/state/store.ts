import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { pauseLoadedPlayer } from '@/platform/trackPlayer/playerHandle';

import { runLogoutEffects } from './logoutEffects';
import { migrateRoot, ROOT_VERSION } from './migrate';
import { rootStorage } from './rootStorage';
import app from './slices/appSlice';
import audioRecord from './slices/audioRecordSlice';
import auth, { logout } from './slices/authSlice';
import camp from './slices/campSlice';
import matching from './slices/matchingSlice';
import matchSetting from './slices/matchSettingSlice';
import room from './slices/roomSlice';
import theme from './slices/themeSlice';
import track, { resetTrack } from './slices/trackSlice';
import wave from './slices/waveSlice';

export const rootReducer = combineReducers({
  app,
  auth,
  camp,
  room,
  theme,
  matching,
  matchSetting,
  audioRecord,
  wave,
  track,
});

export type RootState = ReturnType<typeof rootReducer>;

export const persistConfig = {
  key: 'root',
  version: ROOT_VERSION,
  storage: rootStorage,
  whitelist: ['auth', 'theme', 'app', 'matchSetting', 'track'],
  migrate: migrateRoot,
  // No time-out: opening the gate on the initial state before a slow storage
  // answers would sign the user out and save that empty state over theirs.
  timeout: 0,
};

const session = createListenerMiddleware();
session.startListening({
  actionCreator: logout,
  effect: (_action, api) => {
    // The token of the sign-in being closed, not the emptied one.
    runLogoutEffects((api.getOriginalState() as RootState).auth.token);
  },
});
session.startListening({
  actionCreator: resetTrack,
  effect: () => {
    // A player that cannot pause (nothing loaded), or was never loaded, leaves nothing to do.
    pauseLoadedPlayer();
  },
});

export function makeStore() {
  return configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).prepend(session.middleware),
  });
}

export const store = makeStore();
export const persistor = persistStore(store);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export function getStore(): AppStore {
  return store;
}
