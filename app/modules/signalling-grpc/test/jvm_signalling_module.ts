/*
 * Runs the native signalling module in a separate JVM process and speaks to it in lines of text,
 * so that a test can use it like the device's module. Commands go out on stdin as words parted by
 * spaces; answers and call events come back on stdout and are told apart by their first word.
 * Answers carry no id, so each one settles the oldest command still waiting. `start` must resolve
 * before commands are sent, `failures` collects what went wrong, and `close` ends the process.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createInterface } from 'node:readline';

import type { MetadataMap } from '@orva/meeting-client';
import type {
  NativeChannelConfig,
  NativeSignallingEvents,
  NativeSignallingModule,
} from '../src/native_signalling_module';
import { hostMainClass } from './jvm_toolchain';

/**
 * A parameter of type `never` lets listeners of different events share one map; `_emit` casts them
 * back to the event they were added for.
 */
type Listener = (event: never) => void;

const text = (value: string) => Buffer.from(value, 'base64').toString('utf8');
const base64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');

/** "name=<base64 value>" words, as the host writes and reads metadata. */
function metadataWords(metadata: MetadataMap): string[] {
  // Base64 has no spaces or line breaks, so any value stays one word of the command line: 's-1'
  // under x-session-id becomes x-session-id=cy0x.
  return Object.entries(metadata).map(([name, value]) => `${name}=${base64(value)}`);
}

/**
 * Splits at the first '=' only, as the value may end in padding: 'x-retry=MQ==' gives the name
 * x-retry and the value '1'.
 */
function metadataOf(words: string[]): MetadataMap {
  return Object.fromEntries(
    words.map((word) => [word.slice(0, word.indexOf('=')), text(word.slice(word.indexOf('=') + 1))]),
  );
}

/**
 * The Android side of the module run on a JVM: `SignallingStreams` in its own process (the host program in
 * android/jvm-test), driven the way the Expo glue drives it. Each function is sent as a command line and
 * answered in order; as the module's functions return nothing, a failure (the glue's exception) is kept for
 * the test to read with `failures()`.
 */
export class JvmSignallingModule implements NativeSignallingModule {
  private readonly _child: ChildProcessWithoutNullStreams;
  private readonly _listeners = new Map<string, Listener[]>();
  /**
   * Resolvers of the commands not yet answered, oldest first; `_read` takes one off the front for
   * each 'done' or 'failed'.
   */
  private readonly _answers: ((failure: string | undefined) => void)[] = [];
  /**
   * The same commands as promises, kept after their answers until `failures()` takes them.
   */
  private _pending: Promise<string | undefined>[] = [];
  /**
   * What the host wrote to stderr, quoted in the error if it does not start.
   */
  private _output = '';

  private constructor(child: ChildProcessWithoutNullStreams) {
    this._child = child;
  }

  /** Starts the host on the compiled classpath; resolves once it reads commands. */
  static start(java: string, classpath: string[]): Promise<JvmSignallingModule> {
    const child = spawn(java, ['-cp', classpath.join(':'), hostMainClass], { stdio: 'pipe' });
    const module = new JvmSignallingModule(child);
    child.stderr.on('data', (chunk: Buffer) => (module._output += chunk.toString()));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => fail('did not start within 30 s'), 30_000);
      const fail = (why: string) => {
        clearTimeout(timer);
        child.kill('SIGKILL');
        reject(new Error(`The JVM signalling host ${why}:\n${module._output}`));
      };
      child.once('exit', (code) => fail(`exited with ${String(code)}`));
      const lines = createInterface({ input: child.stdout });
      lines.on('line', (line) => {
        if (line === 'ready') {
          clearTimeout(timer);
          // From here on an exit is expected, as from `close()`, and must not run `fail`.
          child.removeAllListeners('exit');
          resolve(module);
        } else {
          module._read(line.split(' '));
        }
      });
    });
  }

  openChannel(channelId: number, config: NativeChannelConfig): void {
    this._command(
      'openChannel',
      channelId,
      config.host,
      config.port,
      config.secure,
      config.idleTimeoutMs,
      config.connectionTimeoutMs,
      config.keepAlivePingIntervalMs,
      config.keepAlivePingTimeoutMs,
      config.keepAliveWithoutCalls,
    );
  }

  closeChannel(channelId: number): void {
    this._command('closeChannel', channelId);
  }

  startCall(channelId: number, callId: number, path: string, metadata: MetadataMap): void {
    this._command('startCall', channelId, callId, path, ...metadataWords(metadata));
  }

  sendMessage(callId: number, message: string): void {
    this._command('sendMessage', callId, message);
  }

  halfClose(callId: number): void {
    this._command('halfClose', callId);
  }

  cancelCall(callId: number): void {
    this._command('cancelCall', callId);
  }

  addListener<E extends keyof NativeSignallingEvents>(eventName: E, listener: NativeSignallingEvents[E]) {
    const listeners = this._listeners.get(eventName) ?? [];
    // Sets a new array instead of adding to the old one, so an `_emit` already going through the
    // list is not disturbed by a listener added meanwhile.
    this._listeners.set(eventName, [...listeners, listener as Listener]);
    return {
      remove: () => {
        const current = this._listeners.get(eventName) ?? [];
        this._listeners.set(
          eventName,
          current.filter((other) => other !== listener),
        );
      },
    };
  }

  /** The messages of the commands that failed since the last look, once every command sent has been answered. */
  async failures(): Promise<string[]> {
    // `splice(0)` empties the list as it takes it, so each failure is told once. A failed command
    // resolves with its message rather than rejecting, so `Promise.all` waits for every answer and
    // not just up to the first failure.
    const answers = await Promise.all(this._pending.splice(0));
    return answers.filter((answer) => answer !== undefined);
  }

  /** Ends the host: its streams shut down as when the module goes away. */
  close(): Promise<void> {
    if (this._child.exitCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      // A host that does not end within five seconds is killed; that too raises 'exit', so the
      // promise still resolves.
      const timer = setTimeout(() => this._child.kill('SIGKILL'), 5000);
      this._child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      // The end of its input is the host's sign to finish, so no command can be written after
      // this.
      this._child.stdin.end();
    });
  }

  private _command(...words: (string | number | boolean)[]): void {
    // The promise's function runs at once, so the resolver is queued before the line is written
    // and both lists keep the order of the commands.
    this._pending.push(new Promise((resolve) => this._answers.push(resolve)));
    this._child.stdin.write(`${words.join(' ')}\n`);
  }

  private _read([kind, ...words]: string[]): void {
    switch (kind) {
      case 'done':
        this._answers.shift()?.(undefined);
        break;
      case 'failed':
        this._answers.shift()?.(text(words[0]));
        break;
      case 'onHeaders':
        this._emit(kind, { callId: Number(words[0]), headers: metadataOf(words.slice(1)) });
        break;
      case 'onMessage':
        // The message stays base64, the form `MessageEvent` carries; the details and metadata of
        // other events are decoded here.
        this._emit(kind, { callId: Number(words[0]), message: words[1] });
        break;
      case 'onStatus':
        this._emit(kind, {
          callId: Number(words[0]),
          code: Number(words[1]),
          details: text(words[2]),
          trailers: metadataOf(words.slice(3)),
        });
        break;
      default:
        // An unknown line would put answers and commands out of step unnoticed, so it is an error
        // rather than skipped.
        throw new Error(`The JVM signalling host wrote an unknown line: ${[kind, ...words].join(' ')}`);
    }
  }

  private _emit<E extends keyof NativeSignallingEvents>(
    eventName: E,
    event: Parameters<NativeSignallingEvents[E]>[0],
  ): void {
    for (const listener of this._listeners.get(eventName) ?? []) {
      (listener as (value: typeof event) => void)(event);
    }
  }
}
