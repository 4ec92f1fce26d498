import axios, { type AxiosAdapter } from 'axios';

/** How HTTP requests leave the app: XMLHttpRequest, on the devices and in the browser alike. */
export const platformHttpAdapter: AxiosAdapter = axios.getAdapter('xhr');
