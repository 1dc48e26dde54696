import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/api/types';

export interface BankInfo {
  amount: number;
  bankName: string;
  bankCode: string;
  bankAccountNo: string;
  bankAccountName: string;
  bankAccountType: string;
  branchName: string;
}

export interface AuthState {
  token: string | null;
  user: User | null;
  skipEmailVerification: boolean;
  provider: string;
  bankInfo: BankInfo | null;
  [key: string]: unknown;
}

export const initialAuthState: AuthState = {
  token: null,
  user: null,
  skipEmailVerification: false,
  provider: '',
  bankInfo: null,
};

export type LoginPayload = Partial<AuthState> & Record<string, unknown>;

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // Every key of the payload replaces the old value whole (a new `user` is not merged).
    login: (state, action: PayloadAction<LoginPayload>) => ({ ...state, ...action.payload }),
    // The side effects (server sign-out, client stop) run in the session listener.
    logout: () => initialAuthState,
    setBankInfo: (state, action: PayloadAction<BankInfo>) => {
      state.bankInfo = action.payload;
    },
  },
});

export const { login, logout, setBankInfo } = authSlice.actions;
export default authSlice.reducer;
