import { setupServer } from 'msw/node';
import { demoHandlers } from './handlers';

/** The same handlers as the browser's, for Vitest. */
export const demoServer = setupServer(...demoHandlers());
