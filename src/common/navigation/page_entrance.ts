import { createContext } from 'react';

/**
 * True on a page pushed over another: its frame may enter first and its body follow in the background, so the
 * slide starts without waiting for the whole page to render.
 */
export const PushedPageContext = createContext(false);
