type Comparator = '<' | '<=' | '>' | '>=' | '=';

function parseVersion(text: string): number[] | undefined {
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Whether `version` meets every clause of `condition`: clauses such as "<=99.0.0",
 * ">=7.0", "=8.1.2" or a bare version, separated by spaces or commas. Build suffixes of
 * the running version ("8.1.0+42", "8.1.0-beta") are ignored. Undefined when the
 * condition or the version cannot be read, so the caller decides what an unreadable value means.
 */
export function satisfiesVersionCondition(version: string, condition: string): boolean | undefined {
  const running = parseVersion(version.trim().split(/[+-]/)[0] ?? '');
  const clauses = condition.split(/[\s,]+/).filter((c) => c !== '');
  if (!running || clauses.length === 0) return undefined;
  let result = true;
  for (const clause of clauses) {
    const m = /^(<=|>=|==|<|>|=)?(\d+(?:\.\d+)*)$/.exec(clause);
    const bound = m ? parseVersion(m[2] ?? '') : undefined;
    if (!m || !bound) return undefined;
    const op = (m[1] === '==' ? '=' : (m[1] ?? '=')) as Comparator;
    const d = compare(running, bound);
    const ok = op === '<' ? d < 0 : op === '<=' ? d <= 0 : op === '>' ? d > 0 : op === '>=' ? d >= 0 : d === 0;
    result &&= ok;
  }
  return result;
}
