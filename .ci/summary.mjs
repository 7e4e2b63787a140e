// Adds up the results each runner (and the budgets' check) left in test-results/ into one
// "N passed, N failed" line.
import fs from 'node:fs';

function read(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

const jest = read('test-results/jest.json');
if (jest) {
  const result = JSON.parse(jest);
  passed += result.numPassedTests;
  failed += result.numFailedTests;
}

const school = read('test-results/school.tap');
if (school) {
  passed += Number(/^# pass (\d+)/m.exec(school)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(school)?.[1] ?? 0);
}

// The journeys name their results after the port they ran on when it is not the default.
const e2e = read(`test-results/e2e${process.env.E2E_PORT ? `-${process.env.E2E_PORT}` : ''}.json`);
if (e2e) {
  const { stats } = JSON.parse(e2e);
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
}

// Each gated budget counts as one check: within it passes, over it or not measured fails.
const gates = read('test-results/bench-gates.json');
if (gates) {
  for (const { gated, verdict } of JSON.parse(gates).figures) {
    if (!gated) continue;
    if (verdict === 'ok' || verdict === 'no budget') passed += 1;
    else failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
