// What the dev and preview servers mount: the HTTP handlers and the IM socket, over one shared store.
export { handlers } from './handlers';
export { attachImSocket } from './im-socket';
