/**
 * Resolves in a task of its own, after the ones already queued. It comes by a message, not a timer:
 * nothing that holds the timers (a held clock in a test, a throttled background tab) holds it.
 */
export function nextTask(): Promise<void> {
  return new Promise((ran) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      ran();
    };
    channel.port2.postMessage(null);
  });
}
