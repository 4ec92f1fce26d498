export { startDevServer } from './dev_server';
export type { DevServer, DevServerOptions } from './dev_server';
