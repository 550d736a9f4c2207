import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 5173);
try {
  const server = await startStaticServer('dist', port);
  console.log(`Toravel Pesk is served at ${server.url}`);
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} on 127.0.0.1 is in use: set PORT to another port, e.g. PORT=5174 npm start`);
  process.exit(1);
}
