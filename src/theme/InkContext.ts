import { createContext, useContext } from 'react';

import { palette } from './palette';

/**
 * The colour of text and icons drawn straight on a coloured block (a room's header in
 * the room's own colour): white unless the block's colour is too light for it (`inkOn`).
 */
export const InkContext = createContext<string>(palette.white);

export const useInk = () => useContext(InkContext);
