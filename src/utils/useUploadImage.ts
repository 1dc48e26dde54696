import { useCallback, useState } from 'react';

import { authApi, type UploadResult } from '@/api/authApi';

import type { PickResult } from './imagePicker';
import { showChoiceAlert } from './showChoiceAlert';
import { usePrevious } from './usePrevious';

interface UploadState {
  loading: boolean;
  error: boolean;
  success: boolean;
  data: UploadResult | null;
  message: string | null;
}

/** The reason the server gave with a refused upload. */
function serverMessage(error: unknown): string | null {
  const answer = (error as { response?: { data?: { message?: unknown } } } | null)?.response;
  const message = answer?.data?.message;
  return typeof message === 'string' && message ? message : null;
}

const FAILED = 'Failed to upload file';

/**
 * Uploads one picked image and keeps the upload's state. An answer without
 * `uploaded`, or a refused request, is a failure: no address is kept and the
 * alert shows the server's reason.
 */
export function useUploadImage() {
  const [state, setState] = useState<UploadState>({
    loading: false,
    error: false,
    success: false,
    data: null,
    message: null,
  });
  const prevLoading = usePrevious(state.loading);

  /** Resolves with the answer of a stored upload, else with null. */
  const doRequest = useCallback(async (image: PickResult | null | undefined) => {
    const path = image && !Array.isArray(image) ? image.path : undefined;
    if (!path) return null;
    setState((s) => ({ ...s, loading: true }));
    let answer: UploadResult | null = null;
    let message: string | null = null;
    try {
      answer = await authApi.upload(path);
      message = answer.message ?? null;
    } catch (error) {
      message = serverMessage(error);
    }
    if (answer?.uploaded === true) {
      const data = answer;
      setState((s) => ({ ...s, loading: false, success: true, error: false, data }));
      return data;
    }
    setState((s) => ({
      ...s,
      loading: false,
      success: false,
      error: true,
      data: null,
      message: message ?? s.message,
    }));
    showChoiceAlert(FAILED, message ?? '', [{ text: 'OK' }]);
    return null;
  }, []);

  return { doRequest, prevLoading, ...state };
}
