// One row of the probe's table: a category of attack or reliability cases, each a named check.

export interface CategoryResult {
  category: string;
  cases: number;
  passed: number;
  failures: string[];
}

export class Category {
  private readonly failures: string[] = [];
  private cases = 0;

  constructor(readonly name: string) {}

  /** One case: passes unless `check` throws or answers a reason it failed. */
  async check(label: string, check: () => Promise<string | void> | string | void): Promise<void> {
    this.cases += 1;
    try {
      const problem = await check();
      if (problem) this.failures.push(`${label}: ${problem}`);
    } catch (error) {
      this.failures.push(`${label}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  result(): CategoryResult {
    return {
      category: this.name,
      cases: this.cases,
      passed: this.cases - this.failures.length,
      failures: this.failures,
    };
  }
}

/** Runs `count` tasks with at most `clients` at a time. */
export async function inParallel<T>(
  count: number,
  clients: number,
  task: (index: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next++;
      results[index] = await task(index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(clients, count) }, worker));
  return results;
}
