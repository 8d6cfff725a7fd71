/** The native IM transport. */
export interface ImTransport {
  init(): Promise<void>;
  login(userId: string, token: string): Promise<boolean>;
  logout(): Promise<void>;
  /** Whether the keep-alive of a logged-in connection runs. */
  isConnected(): Promise<boolean>;
}

/** Stands in until the IM engine comes: reports "not connected" and logs in nowhere. */
export const disconnectedTransport: ImTransport = {
  async init() {},
  async login() {
    return false;
  },
  async logout() {},
  async isConnected() {
    return false;
  },
};
