// The programs the tests drive besides Node: Chromium for the browser tests, and Debian's Kotlin compiler,
// a JDK and grpc-java's jars for the JVM test of the video module's Android stream logic. As root on Debian
// they are installed with apt-get when missing; otherwise the test command stops with the one command
// that installs them.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { runCommand } from './run_command.mjs';

/** The JVM test's Debian packages (app/modules/signalling-grpc/test/jvm_toolchain.ts names the files). */
const jvmPackages = [
  'kotlin',
  'default-jdk-headless',
  'libgrpc-java',
  'libnetty-java',
  'libguava-java',
  'libperfmark-java',
];

function onPath(command) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    try {
      accessSync(path.join(dir, command), constants.X_OK);
      return true;
    } catch {
      // Not in this folder.
    }
  }
  return false;
}

const hasChromium = () =>
  Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser');

async function missingDebianPackages(names) {
  const { output } = await runCommand('dpkg-query', [
    '-W',
    '-f',
    '${Package} ${db:Status-Status}\n',
    ...names,
  ]);
  const installed = new Set(
    output
      .split('\n')
      .filter((line) => line.endsWith(' installed'))
      .map((line) => line.split(' ')[0]),
  );
  return names.filter((name) => !installed.has(name));
}

/**
 * Makes sure the tools are there, installing them when it may. Answers the environment the test steps run
 * with; throws, with the way out, when a tool is missing that it cannot install.
 */
export async function provideTestTools() {
  const debian = existsSync('/usr/bin/apt-get') && existsSync('/usr/bin/dpkg-query');
  if (!debian) {
    if (!hasChromium()) {
      throw new Error(
        'The browser tests need Chromium: install it, or set CHROMIUM_PATH to a Chromium or Chrome executable.',
      );
    }
    // Its jars are Debian's: elsewhere the JVM test is skipped, saying what is missing.
    return {};
  }
  const missing = [...(hasChromium() ? [] : ['chromium']), ...(await missingDebianPackages(jvmPackages))];
  if (missing.length > 0) {
    const install = `apt-get install -y ${missing.join(' ')}`;
    if (process.getuid?.() !== 0) {
      throw new Error(
        `The tests need the Debian packages ${missing.join(', ')}. Install them, then run the tests again:\n\n` +
          `  sudo apt-get update && sudo ${install}\n`,
      );
    }
    console.log(`\n==> Installing ${missing.join(', ')}`);
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], install.split(' ').slice(1)]) {
      const { code } = await runCommand('apt-get', args, { env, live: true });
      if (code !== 0) throw new Error(`apt-get ${args.join(' ')} failed (exit code ${code})`);
    }
  }
  // With its packages there, the JVM test fails instead of skipping when something else is missing.
  return { SIGNALLING_JVM_TEST: 'required' };
}
