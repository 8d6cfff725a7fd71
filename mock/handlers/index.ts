import { appHandlers } from './app';
import { controlHandlers } from './control';

/** Every mock server's handlers, by server and area. */
export const handlers = [...controlHandlers, ...appHandlers];
