// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainThreadWork } from './bench-stack.mjs';

const PAGE = 20;
const OTHER = 30;
/**
 * Trace times are in microseconds; a start above zero makes a window wrongly counted from 0 give
 * different figures.
 */
const START = 1_000_000;
const ms = (/** @type {number} */ value) => value * 1000;

/** A trace with the page's renderer, another renderer, and the page's compositor thread. */
function trace(/** @type {any[]} */ tasks) {
  // The other renderer's frame and the compositor thread come first, so picking the first frame or
  // the page's first named thread would fail the cases below.
  return [
    {
      name: 'TracingStartedInBrowser',
      ph: 'I',
      pid: 1,
      tid: 1,
      ts: START,
      args: {
        data: {
          frames: [
            { processId: OTHER, isOutermostMainFrame: false },
            { processId: PAGE, isOutermostMainFrame: true },
          ],
        },
      },
    },
    { name: 'thread_name', ph: 'M', pid: OTHER, tid: 31, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', pid: PAGE, tid: 22, args: { name: 'Compositor' } },
    { name: 'thread_name', ph: 'M', pid: PAGE, tid: 21, args: { name: 'CrRendererMain' } },
    ...tasks,
  ];
}

/**
 * `at` and `dur` are in milliseconds, with `at` counted from the start of tracing, so a negative
 * value begins before the window.
 */
const task = (/** @type {number} */ at, /** @type {number} */ dur, pid = PAGE, tid = 21) => ({
  name: 'RunTask',
  ph: 'X',
  pid,
  tid,
  ts: START + ms(at),
  dur: ms(dur),
});

describe('mainThreadWork', () => {
  it.each([
    ['no tasks', [], { busyMs: 0, tasks: 0, longTasks: 0 }],
    ['short and long tasks', [task(10, 4), task(100, 60)], { busyMs: 64, tasks: 2, longTasks: 1 }],
    [
      'other threads and processes',
      [task(10, 4), task(20, 80, PAGE, 22), task(30, 80, OTHER, 31)],
      { busyMs: 4, tasks: 1, longTasks: 0 },
    ],
    [
      'a task nested in another',
      [task(10, 70), task(20, 5), task(90, 1)],
      { busyMs: 71, tasks: 2, longTasks: 1 },
    ],
    [
      'tasks across the window edges',
      [task(-30, 40), task(995, 100), task(1200, 5)],
      { busyMs: 15, tasks: 1, longTasks: 1 },
    ],
  ])('%s', (_name, tasks, expected) => {
    // In the edge case the window keeps 10 ms of the first task and 5 ms of the second, 15 in all.
    // Only the second starts inside, and its full 100 ms makes it long.
    const work = mainThreadWork(trace(tasks), 1000);
    expect(work.tasks).toBe(expected.tasks);
    expect(work.longTasks).toBe(expected.longTasks);
    expect(work.busyMs).toBeCloseTo(expected.busyMs, 6);
  });

  it('fails on a trace without the page main thread', () => {
    // The slice keeps just the start event, so the page's process is found but no thread name
    // matches it.
    expect(() => mainThreadWork(trace([]).slice(0, 1), 1000)).toThrow(/renderer main thread/);
  });
});
