import { Platform } from 'react-native';

import { localFilePart } from './localFilePart';

/** Sends one local file as the part "upload"; the platform reads the file from its path. */
export function uploadFile(url: string, path: string, token: string | null): Promise<Response> {
  const form = new FormData();
  // React Native's FormData takes a file by its address.
  form.append('upload', localFilePart(path, Platform.OS) as unknown as Blob);
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(url, { method: 'POST', headers, body: form });
}
