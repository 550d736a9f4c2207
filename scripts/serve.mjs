import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 5173);
const server = await startStaticServer('dist', port);
console.log(`Toravel Pesk is served at ${server.url}`);
