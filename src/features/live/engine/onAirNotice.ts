/**
 * The on-air notice while the user is in a channel. Only Android keeps one (as
 * a foreground service); elsewhere these do nothing.
 */
export const onAirNotice = {
  async ensureChannel(): Promise<void> {},
  async start(_id: string): Promise<void> {},
  async stop(): Promise<void> {},
};
