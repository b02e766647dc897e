// Checks the Android build as far as this machine can without an Android SDK: the native modules
// and methods the JS calls against the app's Kotlin, each linked library's set-up, and the manifest.
import path from 'node:path';
import { runNativeContract } from './nativeContract/runNativeContract';

const report = runNativeContract(path.resolve(import.meta.dirname, '..'));
for (const line of report.summary) {
  console.log(line);
}
if (report.problems.length > 0) {
  console.error(`\n${report.problems.length} problem(s) between the JS and the Android project:`);
  for (const problem of report.problems) {
    console.error(`- ${problem}`);
  }
  process.exit(1);
}
console.log('The JS and the Android project agree.');
