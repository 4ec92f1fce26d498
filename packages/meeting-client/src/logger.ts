/** The library's console logger; every line carries its tag. */
export class Logger {
  readonly tag: string;

  constructor(tag: string) {
    this.tag = tag;
  }

  error(message: string): void {
    console.error(`[${this.tag}] ERROR: ${message}`);
  }
}

/** The logger of the whole library. */
export const log = new Logger('lumcall-sdk');
