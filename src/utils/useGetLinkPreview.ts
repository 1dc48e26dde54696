import { useEffect, useState } from 'react';

import { fetchLinkPreview, type LinkPreviewAnswer } from './linkPreview';

export interface LinkPreview {
  title?: string;
  image?: string;
  url?: string;
}

/** The preview of an answer: its title and picture when it read the page or found a picture. */
export function previewOf(url: string, answer: LinkPreviewAnswer | null): LinkPreview {
  if (answer && (answer.status === 'success' || answer.imageURL)) {
    return { title: answer.title, image: answer.imageURL, url };
  }
  return { title: '', image: '', url };
}

/** The title and picture of the page at `url`; the answer for the latest address wins. */
export function useGetLinkPreview(
  url: string | null | undefined,
  fetcher: (url: string) => Promise<LinkPreviewAnswer> = fetchLinkPreview,
) {
  const address = url ?? '';
  const [settled, setSettled] = useState<{ url: string; metaData: LinkPreview } | null>(null);

  useEffect(() => {
    let current = true;
    (address ? fetcher(address) : Promise.resolve(null))
      .catch(() => null)
      .then((answer) => {
        if (current) setSettled({ url: address, metaData: previewOf(address, answer) });
      });
    return () => {
      current = false;
    };
  }, [address, fetcher]);

  return { metaData: settled?.metaData ?? {}, loading: settled?.url !== address };
}
