export { store, persistor, getStore, type RootState, type AppDispatch } from './store';
export { login, logout, setBankInfo } from './slices/authSlice';
export { setValues } from './slices/appSlice';
export { useAppDispatch, useAppSelector } from './hooks';
