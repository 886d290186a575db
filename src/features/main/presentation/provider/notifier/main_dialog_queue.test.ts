/*
 * Drives the dialog queue with steps that write into an array, so the order of the entries shows
 * which step ran when. A gate opened by hand holds one step in the middle of its run, which lets
 * the first test act while the lock is taken.
 */
import { logger } from '@/core/utils/logger';
import { MainDialogQueue } from '@/features/main/presentation/provider/notifier/main_dialog_queue';

function gate() {
  let open: () => void = () => {};
  // The promise's executor runs synchronously, so `open` already holds the real resolver when the
  // object is returned.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('MainDialogQueue', () => {
  it('runs queued steps one after another, each once, with one run at a time', async () => {
    const queue = new MainDialogQueue();
    const order: string[] = [];
    const first = gate();
    queue.append(async () => {
      order.push('notice start');
      await first.opened;
      order.push('notice end');
    });
    queue.append(async () => {
      order.push('update');
    });
    const run = queue.run();
    // A second run while the first holds the lock starts nothing; a step queued now joins the first run.
    const second = queue.run();
    queue.append(async () => {
      order.push('update again');
    });
    await second;
    expect(order).toEqual(['notice start']);
    first.open();
    await run;
    expect(order).toEqual(['notice start', 'notice end', 'update', 'update again']);
    expect(queue.length).toBe(0);
    expect(queue.running).toBe(false);
    // The queue is empty by now, so this run calls no step and the count stays at four.
    await queue.run();
    expect(order).toHaveLength(4);
  });

  it('a failing step ends its run and is logged; the steps after it wait for the next run', async () => {
    const queue = new MainDialogQueue();
    const order: string[] = [];
    queue.append(async () => {
      throw new Error('版本号无法解析: ""');
    });
    queue.append(async () => {
      order.push('notice');
    });
    const before = logger.history.entries.length;
    await queue.run();
    expect(order).toEqual([]);
    // The failed step had left the queue before it threw; the one still counted is the step behind
    // it.
    expect(queue.length).toBe(1);
    expect(logger.history.entries.slice(before).map((e) => e.title)).toContain('Quillora-异常');
    await queue.run();
    expect(order).toEqual(['notice']);
  });
});
