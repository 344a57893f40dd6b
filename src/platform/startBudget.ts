/**
 * Spreads costly starts that come together over the tasks that follow, so that no single task does
 * them all. The preview's animation player builds a document's drawing when it starts, and a
 * screen may start a score of players in one commit (the showcase's wall with its highlights): in
 * one go they keep a slow phone's main thread from drawing or answering a touch for the whole of
 * it. Starts within one task share `budgetMs`; once it is spent the rest wait, in the order they
 * came, and start a budget's worth per task after it. The first start of a task always runs at
 * once, so a lone player starts as it always did.
 */
export interface StartBudgetClock {
  now(): number;
  /** Runs `run` in a task of its own, after the current one. */
  nextTask(run: () => void): void;
  /** Runs `run` once the current task's script is done. */
  afterTask(run: () => void): void;
}

export interface StartBudget {
  /** Starts `run` now or in a later task; the returned function drops it if it has not started. */
  start(run: () => void): () => void;
}

const browserClock: StartBudgetClock = {
  now: () => performance.now(),
  nextTask: (run) => {
    setTimeout(run, 0);
  },
  afterTask: (run) => {
    void Promise.resolve().then(run);
  },
};

interface Waiting {
  run: () => void;
  dropped: boolean;
}

export function createStartBudget(budgetMs: number, clock: StartBudgetClock = browserClock): StartBudget {
  const waiting: Waiting[] = [];
  let spentMs = 0;
  let taskOpen = false;
  let drainArmed = false;

  const runNow = (entry: Waiting) => {
    if (!taskOpen) {
      taskOpen = true;
      clock.afterTask(() => {
        taskOpen = false;
        spentMs = 0;
      });
    }
    const started = clock.now();
    try {
      entry.run();
    } finally {
      spentMs += clock.now() - started;
    }
  };

  const drain = () => {
    drainArmed = false;
    let ranOne = false;
    try {
      while (waiting.length > 0 && (!ranOne || spentMs < budgetMs)) {
        const entry = waiting.shift() as Waiting;
        if (entry.dropped) continue;
        ranOne = true;
        runNow(entry);
      }
    } finally {
      // One start that throws does not hold up the ones behind it.
      armDrain();
    }
  };

  const armDrain = () => {
    if (drainArmed || waiting.length === 0) return;
    drainArmed = true;
    clock.nextTask(drain);
  };

  return {
    start(run) {
      const entry: Waiting = { run, dropped: false };
      if (waiting.length === 0 && spentMs < budgetMs) {
        runNow(entry);
      } else {
        waiting.push(entry);
        armDrain();
      }
      return () => {
        entry.dropped = true;
      };
    },
  };
}
