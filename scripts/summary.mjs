import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib.mjs';

// One closing line over every suite, for CI.
const read = (name) => {
  const file = path.join(ROOT, 'test-results', name);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
};

const exitCode = Number(process.argv[2] ?? 0);
const jest = read('jest.json');
const e2e = read('e2e.json');
let passed = 0;
let failed = 0;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
}
// A step that failed before counting anything (typecheck, lint) still counts.
if (exitCode !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
