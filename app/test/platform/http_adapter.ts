import type { AxiosAdapter } from 'axios';

// Jest runs in Node, which has no XMLHttpRequest: requests go out through the Node build's own HTTP adapter, so
// tests talk to real loopback servers.
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };

export const platformHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
