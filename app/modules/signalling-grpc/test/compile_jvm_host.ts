// Compiles the JVM test's host program ahead of the unit tests (CI runs it beside the type check and the
// lint), so that the slow Kotlin compile holds nothing up: the test finds the classes already compiled.
import { compileHost, findJvmToolchain } from './jvm_toolchain';

const found = findJvmToolchain();
if ('missing' in found) {
  console.log(`The JVM host is not compiled: missing ${found.missing.join(', ')}`);
} else {
  const started = Date.now();
  compileHost(found.toolchain).then(
    () => console.log(`The JVM host is compiled (${((Date.now() - started) / 1000).toFixed(1)} s)`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
