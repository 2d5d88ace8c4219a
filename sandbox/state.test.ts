/*
 * Checks how SandboxState loads scenarios from a folder and restores them. Each test gets its own
 * temporary folder with one plain scenario file, one subfolder and two files that must be skipped,
 * and the folder is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SandboxState } from './state';

describe('the scenario files', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'scenarios-'));
    const write = (path: string, text: string) => writeFileSync(join(dir, path), text);
    write('prefetch.json', '{"participation":{"welcome":"Y"}}');
    write('notes.txt', 'not a scenario');
    mkdirSync(join(dir, 'summaries'));
    write('summaries/ann.holder.json', '{"cards":[1]}');
    // Only the final ".json" is cut, so the key keeps its inner dot: "sam.states".
    write('summaries/sam.states.json', '{"cards":[2,3]}');
    write('summaries/README.md', 'not a holder');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are read by file name, a folder as one scenario of its files by their names', () => {
    expect(new SandboxState(dir).scenario).toEqual({
      prefetch: { participation: { welcome: 'Y' } },
      summaries: { 'ann.holder': { cards: [1] }, 'sam.states': { cards: [2, 3] } },
    });
  });

  it('come back whole at a reset, after a scenario and a holder of a folder were replaced', () => {
    const state = new SandboxState(dir);
    state.scenario['prefetch'] = { participation: {} };
    // Changes the loaded object in place, so a reset must read the files again rather than hand
    // back the same object.
    state.file<Record<string, unknown>>('summaries')['ann.holder'] = { cards: [] };
    state.reset();
    expect(state.file('prefetch')).toEqual({ participation: { welcome: 'Y' } });
    expect(state.file('summaries')).toEqual({ 'ann.holder': { cards: [1] }, 'sam.states': { cards: [2, 3] } });
  });
});
