import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export interface IfscRecord {
  ifsc: string;
  bank_code: string;
  bank: string;
  branch_code: string;
}

export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** Every branch code of every bank, from the data files of the `ifsc` package. */
export class IfscDirectory {
  private readonly branches = new Map<string, Set<string>>();

  constructor(
    codes: Record<string, (string | number)[]>,
    private readonly names: Record<string, string>,
  ) {
    for (const [bank, list] of Object.entries(codes)) {
      // Numeric branch codes are the last six characters with their leading zeros dropped.
      this.branches.set(bank, new Set(list.map((c) => (typeof c === 'number' ? String(c).padStart(6, '0') : c))));
    }
  }

  lookup(code: string): IfscRecord | null {
    const ifsc = code.trim().toUpperCase();
    if (!IFSC_PATTERN.test(ifsc)) return null;
    const bank = ifsc.slice(0, 4);
    const branch = ifsc.slice(5);
    if (!this.branches.get(bank)?.has(branch)) return null;
    return { ifsc, bank_code: bank, bank: this.names[bank] ?? bank, branch_code: branch };
  }
}

let shared: IfscDirectory | null = null;

/** Read once per process. */
export function ifscDirectory(): IfscDirectory {
  if (!shared) {
    const require = createRequire(import.meta.url);
    const dir = join(dirname(require.resolve('ifsc/package.json')), 'src');
    const read = (file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
    shared = new IfscDirectory(read('IFSC.json'), read('banknames.json'));
  }
  return shared;
}
