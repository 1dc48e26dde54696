import { createContext } from 'react';

/**
 * The colour scheme in force, provided at the root. The toolkit's components read
 * their theme through this context, so every one of them draws again when the
 * app's own dark-mode setting changes, not only when the device's appearance does
 * (a memoised screen would otherwise keep the colours of the scheme it was first
 * drawn in).
 */
export const SchemeContext = createContext<'light' | 'dark'>('light');
