import { getEndpoints } from '@/config/env';
import { registerLogoutEffect } from '@/state/logoutEffects';

import { parseBody, requestJson, RestError, type RestAnswer } from './client/restRequest';
import { getToken } from './client/session';
import { uploadFile } from './client/uploadFile';
import type { User } from './types';

/** The body of a successful sign-in, registration or social sign-in. */
export interface SigninResult {
  token: string;
  user: User;
  [key: string]: unknown;
}

/** The parsed body of an upload answer. */
export interface UploadResult {
  uploaded?: boolean;
  url?: string;
  message?: string;
  [key: string]: unknown;
}

export interface AppleSigninBody {
  code: string;
  name?: string;
  birthday?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  adid: string;
}

const post = <T>(path: string, body: Record<string, unknown>, token?: string | null) =>
  requestJson<T>({ method: 'POST', path, body, token });

async function sendUpload(path: string, localPath: string): Promise<UploadResult> {
  let response: Response;
  try {
    response = await uploadFile(`${getEndpoints().API_URI}${path}`, localPath, getToken());
  } catch (error) {
    throw new RestError(error instanceof Error && error.message ? error.message : 'Network Error');
  }
  const text = await response.text();
  const data = parseBody(text);
  const answer: RestAnswer = { status: response.status, data };
  if (typeof data !== 'object' || data === null) {
    throw new RestError('The upload answer is not JSON', answer);
  }
  // A refused upload is a failure, so that no caller goes on with an empty address.
  if (!response.ok) {
    const code = (data as UploadResult).message;
    throw new RestError(
      typeof code === 'string' && code ? code : `Upload failed with status ${response.status}`,
      answer,
    );
  }
  return data as UploadResult;
}

/**
 * The REST calls of the back end: sign-in, registration, password reset,
 * sign-out, the version check and uploads. None of them signs the user out
 * by itself, and nothing is cached.
 */
export const authApi = {
  passwordSignin: ({ email, password }: { email: string; password: string }) =>
    post<SigninResult>('/auth/login', { email, password }),

  // Only these four: the form's password confirmation stays on the device.
  signup: ({
    email,
    password,
    username,
    adid,
  }: {
    email: string;
    password: string;
    username: string;
    adid: string;
  }) => post<SigninResult>('/auth/register', { email, password, username, adid }),

  forgetPassword: ({ email }: { email: string }) => post('/auth/forget_password', { email }),

  facebookSignin: ({ access_token, adid }: { access_token: string; adid: string }) =>
    post<SigninResult>('/auth/facebook', { access_token, adid }),

  appleSignin: ({ code, name, birthday, email, firstName, lastName, adid }: AppleSigninBody) =>
    post<SigninResult>('/auth/apple', { code, name, birthday, email, firstName, lastName, adid }),

  googleSignin: (body: { idToken: string; adid: string } & Record<string, unknown>) =>
    post<SigninResult>('/auth/google', body),

  /** Ends the sign-in of `token` on the server, whatever the auth state holds now. */
  signOut: (token: string | null) => post('/auth/logout', {}, token),

  checkVersion: async (): Promise<{ version?: string }> =>
    (await requestJson<{ version?: string }>({ method: 'GET', path: '/version/check' })).data,

  /** Uploads an image; its `url` becomes an avatar, a banner or a message picture. */
  upload: (localPath: string) => sendUpload('/upload', localPath),

  /** Uploads a recording; its `url` becomes a wave's recording. */
  uploadRecordFile: (localPath: string) => sendUpload('/upload/recording', localPath),
};

// Ending the sign-in on the server is asked with the closed token and never waited for.
registerLogoutEffect((token) => {
  authApi.signOut(token).catch(() => undefined);
});
