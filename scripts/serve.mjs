import { startStaticServer } from './static-server.mjs';

// The folder to serve: `dist` for `npm start`, the e2e build for the browser tests.
const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 5173);
try {
  const server = await startStaticServer(root, port);
  console.log(`Toravel Pesk is served at ${server.url}`);
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} on 127.0.0.1 is in use: set PORT to another port, e.g. PORT=5174 npm start`);
  process.exit(1);
}
