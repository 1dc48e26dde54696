import { useEffect, useState } from 'react';

import { getAttribution } from '@/platform/attribution';

/** The device's attribution id, asked again at every draw; "" until the service has one. */
export function useGetAdjustId(): { adid: string } {
  const [adid, setAdid] = useState('');
  useEffect(() => {
    let live = true;
    getAttribution()
      .getAdid()
      .then((id) => {
        if (live) setAdid(id ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });
  return { adid };
}
