import type { FaultRule } from '../../tools/dev_server/fault_rules';
import type { RecordedRequest } from '../../tools/dev_server/server';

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

  /** Forgets the recorded requests, the fault rules and the handlers' state. */
  async reset(): Promise<void> {
    await Promise.all(
      ['requests', 'faults', 'state'].map((what) =>
        fetch(`${this.url}/__control/${what}`, { method: 'DELETE' }),
      ),
    );
  }
}
