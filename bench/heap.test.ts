/*
 * Checks the heap growth arithmetic on made-up data whose answers are known in advance. One group
 * feeds synthetic readings, computed from a formula per cycle, to the slope over the end of a run.
 * The other writes two small snapshot files to a temporary folder, reads them back by kind and
 * compares the totals.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { type Reading, growthOverLast, kindGrowth, kindsOfSnapshot } from './heap';

/**
 * Both ends are included: 300 cycles at every 10 give 31 readings, cycles 0 to 300. `end` must be
 * a multiple of `every` for the last reading to fall on it.
 */
const readings = (heapAt: (cycle: number) => number, end = 300, every = 10): Reading[] =>
  Array.from({ length: end / every + 1 }, (_, i) => ({
    cycle: i * every,
    heap: heapAt(i * every),
    nodes: 0,
    listeners: 0,
  }));

describe('growth over the last cycles of a run', () => {
  it.each([
    { name: 'steady growth', heap: (c: number) => 1000 * c, perCycle: 1000 },
    { name: 'flat after a warm start', heap: (c: number) => Math.min(c, 150) * 5000, perCycle: 0 },
    {
      name: 'a rise before the stretch is left out',
      // The slope is 50 up to cycle 190 and 3 from 200 on, so one earlier reading let into the
      // stretch would move the result off 3.
      heap: (c: number) => (c < 200 ? 50 * c : 10_000 + 3 * c),
      perCycle: 3,
    },
  ])('$name', ({ heap, perCycle }) => {
    const growth = growthOverLast(readings(heap), 100);
    expect(growth).toMatchObject({ from: 200, end: 300, readings: 11 });
    expect(growth.perCycle).toBeCloseTo(perCycle, 6);
  });

  it('takes the whole run when it is shorter than the stretch', () => {
    expect(
      growthOverLast(
        readings((c) => 7 * c, 50),
        100,
      ),
    ).toMatchObject({
      from: 0,
      readings: 6,
      perCycle: 7,
    });
  });
});

/** A heap snapshot as the inspector writes it: nodes of [type, name, id, self_size, edge_count]. */
function writeSnapshot(dir: string, name: string, nodes: [string, number][]) {
  // A node stores its type as an index into this list, so a kind missing here would be written as
  // -1.
  const types = ['object', 'closure', 'code', 'string', 'native'];
  const file = path.join(dir, `${name}.heapsnapshot`);
  const snapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['property', 'element']],
      },
    },
    nodes: nodes.flatMap(([type, size], id) => [types.indexOf(type), 0, id, size, 0]),
    edges: [],
    strings: ['x'],
  };
  fs.writeFileSync(file, JSON.stringify(snapshot));
  return file;
}

describe('what grew between two snapshots, by kind', () => {
  it('adds the sizes of each kind and lists the growth largest first, unchanged kinds left out', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'heap-'));
    const before = writeSnapshot(dir, 'before', [
      ['object', 100],
      ['code', 50],
      ['native', 30],
    ]);
    // Object stays at 60 + 40 = 100 and drops out, code goes from 50 to 150, string starts from
    // nothing, and native shrinks by 20 yet is still listed.
    const after = writeSnapshot(dir, 'after', [
      ['object', 60],
      ['object', 40],
      ['code', 50],
      ['code', 100],
      ['string', 20],
      ['native', 10],
    ]);
    expect(kindGrowth(kindsOfSnapshot(before), kindsOfSnapshot(after))).toEqual([
      { kind: 'code', bytes: 100 },
      { kind: 'string', bytes: 20 },
      { kind: 'native', bytes: -20 },
    ]);
  });
});
