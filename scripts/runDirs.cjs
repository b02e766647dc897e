// Where a run writes its builds, reports and screenshots. ORBICA_RUN_DIR gathers them under a
// folder of that run's own, so that two runs in one checkout do not write over each other's files.
const path = require('node:path');

const base = process.env.ORBICA_RUN_DIR ?? '';

module.exports = {
  /** The web build ("web") and the browser tests' harness pages ("harness"). */
  dist: path.join(base, 'dist'),
  /** The Android bundle ("android"). */
  build: path.join(base, 'build'),
  /** Jest's and Playwright's reports and Playwright's own output. */
  testResults: path.join(base, 'test-results'),
  /** The screenshots the browser tests leave for a person to look at. */
  e2eArtifacts: path.join(base, 'e2e-artifacts'),
};
