import { setupServer } from 'msw/node';
import { handlers } from '@mock/handlers';

/** The mock servers for unit and component tests; a test adds its own replies with server.use. */
export const server = setupServer(...handlers);
