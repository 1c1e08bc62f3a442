import { buildServer } from './app';
import { DEMO_EMAIL } from './seed';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT inválida: ${process.env.PORT}`);
  process.exit(1);
}

const app = buildServer({
  demoControl: process.env.DEMO_CONTROL === '1',
  distDir: process.env.DIST_DIR || 'dist',
  demoPassword: process.env.DEMO_PASSWORD,
  cors: process.env.DEV_CORS === '1',
});

app
  .listen({ port, host })
  .then(() => {
    const address = app.server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const shownHost = host.includes(':') ? `[${host}]` : host;
    console.log(`Listening on http://${shownHost}:${actualPort}`);
    console.log(`Demo account: ${DEMO_EMAIL} / ${app.demoState.demoPassword}`);
  })
  .catch((error: unknown) => {
    console.error('Could not start the demo backend:', error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
