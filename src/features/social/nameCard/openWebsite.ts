import { openWebAddress } from '@/utils/webAddress';

/** Opens a person's website in the browser: only web addresses, as the text is someone else's. */
export const openWebsite = (address: string | null | undefined): Promise<boolean> =>
  openWebAddress(address);
