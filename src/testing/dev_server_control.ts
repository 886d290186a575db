import type { FaultRule } from '../../tools/dev_server/fault_rules';
import type { TokenPair } from '../../tools/dev_server/issued_tokens';
import type { RecordedRequest } from '../../tools/dev_server/server';
import type { CourseStep, TaskKind } from '../../tools/dev_server/task_courses';

/** The development server's control paths, as tests use them. */
export class DevServerControl {
  constructor(private readonly url: string) {}

  async requests(): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${this.url}/__control/requests`)).json()) as RecordedRequest[];
    return all.filter((r) => !r.preflight);
  }

  async clearRequests(): Promise<void> {
    await fetch(`${this.url}/__control/requests`, { method: 'DELETE' });
  }

  async faults(rules: FaultRule | FaultRule[]): Promise<void> {
    const res = await fetch(`${this.url}/__control/faults`, { method: 'POST', body: JSON.stringify(rules) });
    if (!res.ok) throw new Error(`fault rules refused: ${await res.text()}`);
  }

  /**
   * A token pair the server then serves on its guarded paths, as if a sign-in had handed it out: the
   * fields given, the others those of a sign-in answer. `reset` keeps it.
   */
  async issueTokens(chosen: Partial<TokenPair> = {}): Promise<TokenPair> {
    const res = await fetch(`${this.url}/__control/tokens`, { method: 'POST', body: JSON.stringify(chosen) });
    if (!res.ok) throw new Error(`tokens refused: ${await res.text()}`);
    return (await res.json()) as TokenPair;
  }

  /** Forgets every token handed out: each becomes stale. */
  async forgetTokens(): Promise<void> {
    await fetch(`${this.url}/__control/tokens`, { method: 'DELETE' });
  }

  /** The statuses the tasks of `kind` created from now on report, poll by poll (the last one repeats). */
  async taskCourse(kind: TaskKind, course: CourseStep[]): Promise<void> {
    const res = await fetch(`${this.url}/__control/tasks`, {
      method: 'POST',
      body: JSON.stringify({ kind, course }),
    });
    if (!res.ok) throw new Error(`task course refused: ${await res.text()}`);
  }

  /** New tasks follow their fixture's course again. */
  async forgetTaskCourses(): Promise<void> {
    await fetch(`${this.url}/__control/tasks`, { method: 'DELETE' });
  }

  /** Forgets the recorded requests, the fault rules and the handlers' state. */
  async reset(): Promise<void> {
    await Promise.all(
      ['requests', 'faults', 'state'].map((what) =>
        fetch(`${this.url}/__control/${what}`, { method: 'DELETE' }),
      ),
    );
  }
}
