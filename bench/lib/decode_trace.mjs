/**
 * Image decoding time from a Chromium trace. Decode events nest (a devtools "Decode Image" wraps
 * the decoder's own slices) and can overlap across threads, so time is the union of the
 * intervals on each thread, summed over threads: CPU spent decoding, counted once.
 */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
];

const DECODE_NAMES = new Set([
  'Decode Image',
  'ImageDecodeTask',
  'ImageDecodeTask::RunOnWorkerThread',
  'Decode LazyPixelRef',
  'ImageFrameGenerator::decode',
  'ImageFrameGenerator::decodeAndScale',
  'ImageFrameGenerator::getYUVAPlanes',
]);

function unionLength(intervals) {
  intervals.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let [start, end] = [-Infinity, -Infinity];
  for (const [s, e] of intervals) {
    if (s > end) {
      if (end > start) total += end - start;
      [start, end] = [s, e];
    } else if (e > end) {
      end = e;
    }
  }
  if (end > start) total += end - start;
  return total;
}

/** Pairs B/E events and takes X events; returns { ms, events, names } for decode slices. */
export function decodeTime(traceEvents) {
  const byThread = new Map();
  const open = new Map();
  const names = new Map();
  const add = (event, start, end) => {
    const key = `${event.pid}:${event.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push([start, end]);
    names.set(event.name, (names.get(event.name) ?? 0) + 1);
  };
  for (const event of traceEvents) {
    if (!DECODE_NAMES.has(event.name)) continue;
    const key = `${event.pid}:${event.tid}:${event.name}`;
    if (event.ph === 'X') add(event, event.ts, event.ts + (event.dur ?? 0));
    else if (event.ph === 'B') open.set(key, [...(open.get(key) ?? []), event.ts]);
    else if (event.ph === 'E') {
      const starts = open.get(key);
      if (starts?.length) add(event, starts.pop(), event.ts);
    }
  }
  let micros = 0;
  let events = 0;
  for (const intervals of byThread.values()) {
    events += intervals.length;
    micros += unionLength(intervals);
  }
  return { ms: micros / 1000, events, names: Object.fromEntries(names) };
}
