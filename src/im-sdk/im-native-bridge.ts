/** The call channel to the IM transport: calls go out by method name, callbacks come back by method name. */
export interface ImNativeBridge {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Installs the handler for calls from the transport, replacing any earlier one. */
  setHandler(handler: (method: string, arg: unknown) => Promise<unknown>): void;
}
