export interface FaultRule {
  /** Exact path, or a prefix when it ends with `*`. */
  path: string;
  delayMs?: number;
  status?: number;
  /** Replaces the whole JSON answer. */
  envelope?: unknown;
  /** Replaces the whole answer with this text (wins over `envelope`). */
  body?: string;
  /** Destroys the connection once this many body bytes are written. */
  dropAfterBytes?: number;
  /** How often the rule fires; unlimited when absent. */
  times?: number;
}

function isCount(v: unknown): boolean {
  return v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0);
}

/** Checks a rule list from the control path; throws with a readable message. */
export function parseFaultRules(value: unknown): FaultRule[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map((rule: unknown, i) => {
    const r = rule as Partial<FaultRule> | null;
    if (r === null || typeof r !== 'object' || typeof r.path !== 'string' || r.path === '') {
      throw new Error(`rule ${i}: path must be a non-empty text`);
    }
    for (const key of ['delayMs', 'dropAfterBytes', 'times'] as const) {
      if (!isCount(r[key])) throw new Error(`rule ${i}: ${key} must be a whole number >= 0`);
    }
    if (r.status !== undefined && !(Number.isInteger(r.status) && r.status >= 100 && r.status <= 599)) {
      throw new Error(`rule ${i}: status must be an HTTP status`);
    }
    if (r.body !== undefined && typeof r.body !== 'string') throw new Error(`rule ${i}: body must be a text`);
    return { ...r } as FaultRule;
  });
}

function matches(rule: FaultRule, path: string): boolean {
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

export class FaultRules {
  private rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    this.rules.push(...rules);
  }

  clear(): void {
    this.rules = [];
  }

  /** The first matching rule that still has uses left; one use is spent. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => matches(r, path) && (r.times === undefined || r.times > 0));
    if (rule?.times !== undefined) rule.times -= 1;
    return rule;
  }
}
