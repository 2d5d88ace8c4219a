import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SCENARIO_DIR = join(import.meta.dirname, 'scenarios');

/** Everything the scenario files say, by file or folder name without ".json". */
export type Scenario = Record<string, unknown>;

/** The back end's data in memory, seeded from the readable scenario files and reset from them. */
export class SandboxState {
  scenario: Scenario = {};
  /** What the back end learns while it runs (attempt counts, locks ...); forgotten on reset. */
  runtime: Record<string, unknown> = {};

  constructor(private readonly dir = SCENARIO_DIR) {
    this.reset();
  }

  /** Reads every scenario again: a file by its name, and a folder as one scenario of its files by their names. */
  reset(): void {
    const scenario: Scenario = {};
    for (const entry of readdirSync(this.dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        const folder = join(this.dir, entry.name);
        scenario[entry.name] = Object.fromEntries(
          jsonFiles(folder).map((file) => [file.replace(/\.json$/, ''), readJson(join(folder, file))]),
        );
      } else if (entry.name.endsWith('.json')) {
        scenario[entry.name.replace(/\.json$/, '')] = readJson(join(this.dir, entry.name));
      }
    }
    this.scenario = scenario;
    this.runtime = {};
  }

  /**
   * A runtime map, made on first use. A map keyed by what a client may invent (names nobody holds) gets a
   * size limit, past which its oldest entries go.
   */
  map<V>(name: string, limit = Infinity): Map<string, V> {
    return (this.runtime[name] ??= new LimitedMap<V>(limit)) as Map<string, V>;
  }

  counter(name: string, limit = Infinity): Map<string, number> {
    return this.map<number>(name, limit);
  }

  /** The sandbox's clock: the real one, or moved by a test to match a page's fixed clock until reset. */
  now(): Date {
    const offset = this.runtime['clockOffset'];
    return new Date(Date.now() + (typeof offset === 'number' ? offset : 0));
  }

  /** Moves the sandbox's clock so that it reads this moment now, and runs on from it. */
  setNow(moment: Date): void {
    this.runtime['clockOffset'] = moment.getTime() - Date.now();
  }

  /** A scenario file's content, typed by the caller. */
  file<T>(name: string): T {
    return this.scenario[name] as T;
  }
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).filter((name) => name.endsWith('.json'));
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}

/** A map that forgets its oldest entries beyond a size limit. */
class LimitedMap<V> extends Map<string, V> {
  constructor(private readonly limit: number) {
    super();
  }

  override set(key: string, value: V): this {
    if (!this.has(key) && this.size >= this.limit) {
      this.delete(this.keys().next().value!);
    }
    return super.set(key, value);
  }
}
