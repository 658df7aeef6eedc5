// What the benchmarks share: the phone conditions they throttle to, and how they print figures.

/** CPU slowdown of the throttled runs: a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;
/** Round trip added to every request of the throttled runs. */
export const ROUND_TRIP_MS = 150;

/** Puts the page behind `client` (a CDP session) on the throttled CPU and network. */
export async function throttleClient(client) {
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

export const medianOf = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "median (min–max)" of `values`. */
export const spread = (values, digits = 0) => {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${medianOf(values).toFixed(digits)} (${low.toFixed(digits)}–${high.toFixed(digits)})`;
};

/** Prints a Markdown table whose columns are as wide as their widest cell. */
export function printTable(header, lines) {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.info(format(header));
  console.info(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.info(format(line));
}
