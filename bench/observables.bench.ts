// Delivery cost of the app-wide observables against plain rxjs subjects, measured in the same run.
import { BehaviorSubject } from 'rxjs';
import { UpdatableObservableWithoutDuplicateValues } from '../packages/core/src/observables/ObservableWithoutDuplicateValues';
import { StreamProvider } from '../packages/core/src/observables/StreamProvider';

/**
 * With 20 listeners and 20,000 changes, one run hands out 400,000 values.
 */
const listeners = 20;
const updates = 20_000;

/**
 * Divides the shared updates count by the elapsed milliseconds, so each run has to make exactly
 * that many changes: 50 ms prints as 400000 updates/s. The untimed first run lets the engine
 * compile the hot paths.
 */
async function time(name: string, run: () => Promise<void>): Promise<number> {
  await run(); // warm-up
  const start = process.hrtime.bigint();
  await run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  console.log(`${name.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms  ${((updates / ms) * 1000).toFixed(0).padStart(9)} updates/s`);
  return ms;
}

class Holder extends StreamProvider<{ n: number }> {
  private current = { n: 0 };
  get value() {
    return this.current;
  }
  /**
   * Stores the new object before publishing it, so value already agrees with what is being
   * delivered.
   */
  set(n: number) {
    this.current = { n };
    this.publish(this.current);
  }
}

async function main() {
  console.log(`${listeners} listeners, ${updates} value changes each\n`);
  const reference = await time('reference: rxjs BehaviorSubject', async () => {
    const subject = new BehaviorSubject({ n: 0 });
    let sum = 0;
    // A BehaviorSubject hands over its current value on subscription; that value is 0 here and
    // leaves sum unchanged.
    for (let i = 0; i < listeners; i++) subject.subscribe((v) => (sum += v.n));
    for (let i = 1; i <= updates; i++) subject.next({ n: i });
    if (sum === 0) throw new Error('not delivered');
  });

  const priority = await time('priority observable, 3 groups, awaited', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues({ n: 0 });
    let sum = 0;
    const levels = ['highest', 'high', 'low'] as const;
    // The remainder spreads the 20 listeners as 7 highest, 7 high and 6 low.
    for (let i = 0; i < listeners; i++) observable.registerListener(async (v) => void (sum += v.n), levels[i % 3]);
    for (let i = 1; i <= updates; i++) await observable.updateValue({ n: i });
    if (sum === 0) throw new Error('not delivered');
  });

  const state = await time('state service, asynchronous delivery', async () => {
    const holder = new Holder();
    let sum = 0;
    for (let i = 0; i < listeners; i++) holder.registerListener((v) => (sum += v.n));
    for (let i = 1; i <= updates; i++) holder.set(i);
    // A timer task runs after pending promise callbacks, so deliveries queued that way count
    // towards the measured time and reach sum before the check.
    await new Promise((r) => setTimeout(r, 0));
    if (sum === 0) throw new Error('not delivered');
  });

  console.log(`\npriority observable: ${(priority / reference).toFixed(1)}× the reference; state service: ${(state / reference).toFixed(1)}×`);
}

void main();
