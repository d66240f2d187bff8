/*
 * Feeds `frameWorkOf` hand-built trace events, so no browser is needed, and compares the
 * milliseconds credited to each frame.
 */
import { frameWorkOf, type TraceEvent } from './frameWork';

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
/**
 * Takes `ts` in microseconds, unlike `task`, so callers multiply their milliseconds by 1000.
 */
const rendered = (ts: number, tid = 1): TraceEvent => ({
  name: 'AnimationFrame::Render',
  ph: 'e',
  pid: 7,
  tid,
  ts,
});
/** A task from `fromMs` to `toMs`, in the trace's microseconds. */
const task = (fromMs: number, toMs: number, tid = 1): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid: 7,
  tid,
  ts: fromMs * 1000,
  dur: (toMs - fromMs) * 1000,
});

const page = [thread(7, 1, 'CrRendererMain'), thread(7, 2, 'Compositor')];

describe('frameWorkOf', () => {
  it.each([
    ['idle frames work only their small tasks', [task(1, 1.5), task(55, 55.4)], [0.5, 0.4]],
    ['a long task is all its frame’s work', [task(2, 42)], [40, 0]],
    ['two tasks of one frame add up', [task(1, 6), task(8, 14)], [11, 0]],
    ['a task that renders is split at the frame’s end', [task(47, 53)], [3, 3]],
    ['work before the first frame’s end is no frame’s', [task(-5, 1)], [1, 0]],
  ])('%s', (_case, tasks, work) => {
    // Three ends bound two frames, 0–50 and 50–66 ms; a task from 47 to 53 gives 3 ms to each.
    const frames = [0, 50, 66].map((ms) => rendered(ms * 1000));
    const measured = frameWorkOf([...page, ...frames, ...tasks]);
    // Rounded because differences such as 55.4 - 55 are inexact in floating point.
    expect(measured.map((ms) => Number(ms.toFixed(3)))).toEqual(work);
  });

  it('leaves out the work before the page marks where watching begins', () => {
    // At 40 ms the mark drops the frame that ended at 20 and cuts the 30–45 task to its last 5 ms.
    const mark = { ...rendered(40_000), name: 'frame-work-from', ph: 'R' };
    const events = [...page, ...[0, 20, 50, 70].map((ms) => rendered(ms * 1000))];
    const tasks = [task(2, 12), task(30, 45), task(55, 60)];
    expect(frameWorkOf([...events, ...tasks, mark])).toEqual([5, 5]);
  });

  it('reads the main thread that renders, not other threads', () => {
    // Process 9 also has a main thread but rendered one frame against two, so only the 2 ms task
    // on thread 7/1 counts.
    const events = [
      ...page,
      thread(9, 1, 'CrRendererMain'),
      ...[0, 20].map((ms) => rendered(ms * 1000)),
      { ...rendered(5000), pid: 9 },
      task(2, 4),
      task(2, 12, 2),
      { ...task(2, 12), pid: 9 },
    ];
    expect(frameWorkOf(events)).toEqual([2]);
  });
});
