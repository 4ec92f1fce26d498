import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * What the JVM test of the Android stream logic runs on: Debian's kotlin, a JDK, and the jars of grpc-java
 * with its Netty transport. CI sets SIGNALLING_JVM_TEST=required, so that a missing piece fails there
 * instead of skipping.
 */
export const jvmTestRequired = process.env.SIGNALLING_JVM_TEST === 'required';

const javaDir = '/usr/share/java';

/** The jars on the classpath and the Debian packages that bring them. */
const jars: readonly (readonly [jar: string, debianPackage: string])[] = [
  ['grpc-api', 'libgrpc-java'],
  ['grpc-context', 'libgrpc-java'],
  ['grpc-core', 'libgrpc-java'],
  ['grpc-netty', 'libgrpc-java'],
  ['guava', 'libguava-java'],
  ['perfmark-api', 'libperfmark-java'],
  ...[
    'netty-common',
    'netty-buffer',
    'netty-resolver',
    'netty-transport',
    'netty-codec',
    'netty-codec-http',
    'netty-codec-http2',
    'netty-codec-socks',
    'netty-handler',
    'netty-handler-proxy',
  ].map((jar) => [jar, 'libnetty-java'] as const),
  ['kotlin-stdlib', 'kotlin'],
];

const moduleDir = path.resolve(__dirname, '..');
/** The stream logic as the app ships it, and the test's own host program around it. */
const sources = [
  'android/src/main/java/uz/orva/signalling/SignallingStreams.kt',
  'android/jvm-test/uz/orva/signalling/NettyChannelFactory.kt',
  'android/jvm-test/uz/orva/signalling/SignallingStreamsHost.kt',
].map((source) => path.join(moduleDir, source));

export const hostMainClass = 'uz.orva.signalling.SignallingStreamsHostKt';

export interface JvmToolchain {
  kotlinc: string;
  java: string;
  jars: string[];
}

/** The toolchain, or what is missing of it (with the Debian package to install). */
export function findJvmToolchain(): { toolchain: JvmToolchain } | { missing: string[] } {
  const kotlinc = onPath('kotlinc');
  const java = onPath('java');
  const missing = [
    ...(kotlinc ? [] : ['kotlinc (kotlin)']),
    ...(java ? [] : ['java (default-jdk-headless)']),
    ...jars
      .filter(([jar]) => !existsSync(jarPath(jar)))
      .map(([jar, debianPackage]) => `${jarPath(jar)} (${debianPackage})`),
  ];
  if (!kotlinc || !java || missing.length > 0) return { missing };
  return { toolchain: { kotlinc, java, jars: jars.map(([jar]) => jarPath(jar)) } };
}

/**
 * Compiles the host program, or finds it compiled from the same sources: Kotlin compiles take many seconds,
 * so a run compiles once and later runs on this checkout reuse the classes. Returns the runtime classpath.
 */
export async function compileHost(toolchain: JvmToolchain): Promise<string[]> {
  const hash = createHash('sha256');
  for (const file of [...sources, ...toolchain.jars]) hash.update(`${file}\n`);
  for (const source of sources) hash.update(readFileSync(source));
  const cacheDir = path.resolve(moduleDir, '../../../node_modules/.cache/signalling-jvm');
  const classes = path.join(cacheDir, hash.digest('hex').slice(0, 16));
  if (!existsSync(classes)) {
    // Into a fresh folder first: a run that stops halfway leaves nothing that looks compiled.
    const building = `${classes}.${process.pid}`;
    mkdirSync(building, { recursive: true });
    try {
      await promisify(execFile)(
        toolchain.kotlinc,
        ['-nowarn', '-cp', toolchain.jars.join(':'), '-d', building, ...sources],
        { timeout: 300_000, maxBuffer: 16 * 1024 * 1024 },
      );
      renameSync(building, classes);
    } catch (error) {
      rmSync(building, { recursive: true, force: true });
      if (!existsSync(classes)) throw error;
    }
  }
  return [classes, ...toolchain.jars];
}

function jarPath(jar: string): string {
  return path.join(javaDir, `${jar}.jar`);
}

function onPath(command: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, command);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  return undefined;
}
