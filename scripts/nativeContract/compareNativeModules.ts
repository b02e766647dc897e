/*
 * Compares two lists by name and returns problem sentences, empty when they agree. The walk goes
 * over the JS modules first, looking each one up among the Kotlin modules and pairing their
 * methods in both directions, and ends with the Kotlin modules that no JS reached. It reads no
 * files and keeps no state between calls; the output follows the input order, which the tests rely
 * on.
 */
import type { JsNativeModule, SourcePlace } from './readJsNativeContract';
import type { KotlinModule } from './readKotlinModules';

function at(places: readonly SourcePlace[]): string {
  return places.map(({ file, line }) => `${file}:${line}`).join(', ');
}

/**
 * The differences between the native modules that the JS reaches and those the app's Kotlin
 * declares: a missing or unregistered module, a method missing on either side, a different number
 * of arguments, or a promise on one side only. Each names the side it was found on.
 */
export function compareNativeModules(
  js: readonly JsNativeModule[],
  kotlin: readonly KotlinModule[],
): string[] {
  const problems: string[] = [];
  const byName = new Map(kotlin.map((module) => [module.name, module]));
  for (const module of js) {
    const native = byName.get(module.name);
    if (native === undefined) {
      problems.push(
        `JS reaches native module ${module.name} (${at(module.places)}), which no Kotlin module declares`,
      );
      // With no Kotlin side there is nothing to pair, so the methods are not listed one by one.
      continue;
    }
    // An unregistered module still has its methods compared, so both kinds of difference show in
    // one run.
    if (!native.registered) {
      problems.push(
        `Kotlin module ${module.name} (${native.file}) is made by no package that MainApplication adds`,
      );
    }
    const nativeMethods = new Map(native.methods.map((method) => [method.name, method]));
    for (const method of module.methods) {
      const call = `${module.name}.${method.name}`;
      const declared = nativeMethods.get(method.name);
      if (declared === undefined) {
        problems.push(
          `JS calls ${call} (${at(module.places)}), which ${native.file} does not declare as a @ReactMethod`,
        );
        continue;
      }
      const where = `${native.file}:${declared.line}`;
      if (declared.parameters !== method.parameters) {
        problems.push(
          `${call} takes ${method.parameters} argument(s) in JS and ${declared.parameters} in Kotlin (${where})`,
        );
      }
      // Reported even when the counts agree: `ping(count?: number)` has 1 parameter, which is also
      // its 1 optional one.
      if (method.optional > 0) {
        problems.push(`${call} has optional parameters in JS; native code takes every argument it declares`);
      }
      // The Promise is checked apart from the arguments: dropping it from send(channel, message,
      // promise) leaves 2 on both sides, so the count above stays silent and this test reports it.
      if (declared.takesPromise !== method.returnsPromise) {
        problems.push(
          method.returnsPromise
            ? `JS awaits ${call}, whose Kotlin method (${where}) takes no Promise`
            : `Kotlin ${call} (${where}) answers through a Promise that JS does not await`,
        );
      }
    }
    const called = new Set(module.methods.map((method) => method.name));
    for (const method of native.methods) {
      if (!called.has(method.name)) {
        problems.push(
          `Kotlin declares ${module.name}.${method.name} (${native.file}:${method.line}), which the JS interface does not`,
        );
      }
    }
  }
  const reached = new Set(js.map((module) => module.name));
  for (const module of kotlin) {
    if (!reached.has(module.name)) {
      problems.push(`Kotlin module ${module.name} (${module.file}) is reached by no device code`);
    }
  }
  return problems;
}
