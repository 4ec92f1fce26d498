import { container } from '../../src/core/di/dependency_container';
import { startDevServerProcess, type DevServerProcess } from './dev_server_process';

/**
 * Starts the development server before the tests of the enclosing block, its console kept quiet, and stops it
 * after them. `resetContainer` empties the dependency container first, for tests whose services hold the
 * server's connections. The answer reads through to the started server.
 */
export function devServerForTests(options: { resetContainer?: boolean } = {}): DevServerProcess {
  let started: DevServerProcess | undefined;
  const current = (): DevServerProcess => {
    if (!started) throw new Error('The development server is started in beforeAll');
    return started;
  };
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    started = await startDevServerProcess();
  });
  afterAll(async () => {
    if (options.resetContainer) await container.reset();
    await started?.close();
    jest.restoreAllMocks();
  });
  return {
    get mainUrl() {
      return current().mainUrl;
    },
    get chatUrl() {
      return current().chatUrl;
    },
    get smsCode() {
      return current().smsCode;
    },
    close: () => current().close(),
  };
}
