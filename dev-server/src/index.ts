export { startDevServer } from './dev_server';
export type { DevServer, DevServerOptions } from './dev_server';
export { untranslatedSeedTexts } from './seeded_texts';
