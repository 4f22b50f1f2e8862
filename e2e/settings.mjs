// Where the end-to-end run builds the web app and serves it together with the dev platform server.
export const e2ePort = Number(process.env.ORB_E2E_PORT ?? 4020);
export const e2eWebDir = 'dist-e2e';
