/**
 * Page code (text) that ends a watcher: on every frame it asks `shows` for
 * the watched `bench` record's destination, and once the frame that shows it
 * has been painted it notes the time in `bench.done` and prints `doneLine`
 * to the console.
 */
export function paintedFrameLoop(doneLine: string): string {
  return `
  const frame = () => {
    if (bench.expect && bench.start !== null && bench.done === null && shows(bench.expect)) {
      bench.done = -1;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.done = performance.now();
        console.log(${JSON.stringify(doneLine)});
      };
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);`;
}
