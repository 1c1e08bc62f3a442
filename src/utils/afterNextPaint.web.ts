/**
 * Runs `work` once the browser has painted the frame after the current event, so a keystroke's
 * letter reaches the screen before any rendering it causes can hold that frame back.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => {
    // A task queued from the frame's callback runs once that frame is painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  });
}
