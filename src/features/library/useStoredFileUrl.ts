import { useEffect, useState } from 'react';

import { storedFileUrl } from '@/platform/downloader';

/** The address of a stored file for a picture or a player; undefined until known or when none. */
export function useStoredFileUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<{ path?: string; url?: string }>({});
  useEffect(() => {
    if (!path) return;
    let current = true;
    void storedFileUrl(path).then((found) => {
      if (current) setUrl({ path, url: found });
    });
    return () => {
      current = false;
    };
  }, [path]);
  return url.path === path ? url.url : undefined;
}
