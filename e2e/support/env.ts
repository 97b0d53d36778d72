/**
 * Ports, addresses and the seed password shared by the tests, each default used when its variable
 * is unset.
 */
export const APP_PORT = Number(process.env.VELMORA_APP_PORT ?? 8080);
export const SERVICE_PORT = Number(process.env.VELMORA_SERVICE_PORT ?? 8088);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const PASSWORD = process.env.VELMORA_SEED_PASSWORD ?? 'matkhau123';
