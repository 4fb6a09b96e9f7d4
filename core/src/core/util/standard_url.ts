/** Node's and the browser's `URL` follow the URL standard. */
export const StandardURL: typeof URL = globalThis.URL;
