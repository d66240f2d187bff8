import type { Page } from '@playwright/test';

// How long the page's main thread works on each frame, read from a trace of Chromium. The gap
// between two animation frames is no measure of a frame here: headless Chromium paces frames by
// its own clock, and on an idle page its gaps already run to 17-21 ms. A frame's work is what
// the main thread runs from the end of the frame before to the end of this one's rendering:
// event handlers, timers, animation-frame callbacks, style, layout, paint and the canvas draws
// flushed with it. An idle frame works well under a millisecond; a frame that does 40 ms of work
// reads over 40 ms.

/** The trace events this reads (Chromium's trace format). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Every task the main thread runs is one of these; nested work lies inside it. */
const TASK = 'ThreadControllerImpl::RunTask';
/** The end of a frame's rendering on the main thread (style, layout, paint). */
const RENDERED = 'AnimationFrame::Render';
/** The page's mark where the work watched begins: what the trace's own start costs is before. */
const WATCHED_FROM = 'frame-work-from';

/**
 * The milliseconds of work of each frame of the page's main thread (of the renderers' main
 * threads, the one that rendered the most frames), in order: the time within its tasks from one
 * frame's end of rendering to the next, from the page's `frame-work-from` mark on where it has
 * one (the frames before it are left out).
 */
export function frameWorkOf(events: readonly TraceEvent[]): number[] {
  const threadOf = (event: TraceEvent) => `${event.pid}/${event.tid}`;
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map(threadOf),
  );
  const endsBy = new Map<string, number[]>();
  for (const event of events) {
    if (event.name !== RENDERED || event.ph !== 'e' || !mains.has(threadOf(event))) continue;
    const ends = endsBy.get(threadOf(event)) ?? [];
    ends.push(event.ts);
    endsBy.set(threadOf(event), ends);
  }
  const [main, unsorted] = [...endsBy].sort((a, b) => b[1].length - a[1].length)[0] ?? ['', []];
  const ends = [...unsorted].sort((a, b) => a - b);
  const onMain = (event: TraceEvent) => threadOf(event) === main;
  const tasks = events.filter((event) => event.name === TASK && event.ph === 'X' && onMain(event));
  const watchedFrom = events.find((event) => event.name === WATCHED_FROM)?.ts ?? -Infinity;
  const work = ends.slice(1).map(() => 0);
  for (const task of tasks) {
    const [from, to] = [Math.max(task.ts, watchedFrom), task.ts + (task.dur ?? 0)];
    // The task that renders a frame is split at the frame's end: what follows is the next's.
    for (let frame = Math.max(1, firstEndAfter(ends, from)); frame < ends.length; frame += 1) {
      const overlap = Math.min(to, ends[frame]) - Math.max(from, ends[frame - 1]);
      if (overlap > 0) work[frame - 1] += overlap / 1000;
      if (ends[frame] >= to) break;
    }
  }
  return work.filter((_, frame) => ends[frame + 1] > watchedFrom);
}

/** The index of the first of the sorted `ends` after `time`, or `ends.length`. */
function firstEndAfter(ends: readonly number[], time: number): number {
  let [low, high] = [0, ends.length];
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ends[middle] > time) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The trace categories `frameWorkOf` reads: tasks, frames, thread names and the page's marks. */
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];

/**
 * Traces the page from now on, with an animation frame asked for at every frame so that each is
 * rendered on its own; `stop()` waits until the browser has painted what the page then holds and
 * gives each frame's work in milliseconds.
 */
export async function watchFrameWork(page: Page): Promise<{ stop(): Promise<number[]> }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('frame work is read from a browser that was launched');
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.evaluate(async (mark) => {
    window.frameWorkClock = window.paint.watchFrames();
    await window.paint.painted();
    performance.mark(mark);
  }, WATCHED_FROM);
  return {
    async stop() {
      await page.evaluate(async () => {
        await window.paint.painted();
        window.frameWorkClock?.stop();
      });
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      return frameWorkOf(trace.traceEvents);
    },
  };
}

declare global {
  interface Window {
    /** Keeps a frame coming at every beat while frame work is traced. */
    frameWorkClock?: { stop(): number[] };
  }
}
