/*
 * Checks how a start budget spreads costly starts over tasks, on a clock moved by hand. `scene`
 * gives the budget that clock, and its starters add their cost to the time and note their name in
 * `ran`. Starts made in a test body share one open task until `runTasks` ends it and works through
 * the queue.
 */
import { createStartBudget, type StartBudgetClock } from './startBudget';

/** A clock the test moves: each start costs what it says; tasks run when the test says so. */
function scene(budgetMs = 8) {
  let now = 0;
  const tasks: (() => void)[] = [];
  let afterTask: (() => void)[] = [];
  const clock: StartBudgetClock = {
    now: () => now,
    nextTask: (run) => tasks.push(run),
    afterTask: (run) => afterTask.push(run),
  };
  const budget = createStartBudget(budgetMs, clock);
  const ran: string[] = [];
  const starter =
    (name: string, costMs: number, fails = false) =>
    () => {
      // Time moves and the name is noted before the throw, so a failing start still counts as run
      // and uses up its cost.
      now += costMs;
      ran.push(name);
      if (fails) throw new Error(`${name} failed`);
    };
  const endTask = () => {
    const list = afterTask;
    afterTask = [];
    for (const run of list) run();
  };
  /** Ends the current task, then runs each queued task to its end; the names started by each. */
  const runTasks = () => {
    endTask();
    const perTask: string[][] = [];
    // A drain that leaves starts waiting queues another task, so the queue is checked afresh after
    // each one.
    while (tasks.length > 0) {
      const before = ran.length;
      try {
        tasks.shift()?.();
      } catch {
        // the task's error is the browser's to report
      }
      endTask();
      perTask.push(ran.slice(before));
    }
    return perTask;
  };
  return { budget, ran, starter, runTasks };
}

describe('start budget', () => {
  it.each([
    ['a lone start, however costly', [['a', 30]], ['a'], []],
    [
      'cheap starts within the budget',
      [
        ['a', 2],
        ['b', 2],
        ['c', 2],
      ],
      ['a', 'b', 'c'],
      [],
    ],
    [
      'a score of starts: a budget a task, at least one each, in order',
      [
        ['a', 5],
        ['b', 5],
        ['c', 5],
        ['d', 20],
        ['e', 3],
        ['f', 3],
        ['g', 3],
      ],
      ['a', 'b'],
      [
        ['c', 'd'],
        ['e', 'f', 'g'],
      ],
    ],
  ] as const)('%s', (_name, starts, atOnce, later) => {
    const { budget, ran, starter, runTasks } = scene();
    for (const [name, cost] of starts) budget.start(starter(name, cost));
    // In the long case a and b spend 10 of 8 ms, so c waits. In the next task c leaves 5 spent, so
    // d still starts; then e, f and g start at 0, 3 and 6.
    expect([...ran]).toEqual(atOnce);
    expect(runTasks()).toEqual(later);
  });

  it('gives the next task a whole budget again, and what waits keeps its place before it', () => {
    const { budget, ran, starter, runTasks } = scene();
    budget.start(starter('a', 9));
    budget.start(starter('b', 1));
    expect(runTasks()).toEqual([['b']]);
    budget.start(starter('c', 9));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('never starts a dropped start; dropping one that ran changes nothing', () => {
    const { budget, ran, starter, runTasks } = scene();
    const dropA = budget.start(starter('a', 10));
    const dropB = budget.start(starter('b', 1));
    budget.start(starter('c', 1));
    // a has already run, so this only marks an entry that has left the queue; b is skipped without
    // using up the task's guaranteed start.
    dropA();
    dropB();
    expect(runTasks()).toEqual([['c']]);
    expect(ran).toEqual(['a', 'c']);
  });

  it('does not hold up the starts behind one that throws', () => {
    const { budget, starter, runTasks } = scene();
    budget.start(starter('a', 10));
    budget.start(starter('b', 10, true));
    budget.start(starter('c', 1));
    // The throw ends b's drain, which arms another task on its way out, so c gets one of its own.
    expect(runTasks()).toEqual([['b'], ['c']]);
  });
});
