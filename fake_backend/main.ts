// Runs the fake back end for the demo: `npx tsx fake_backend/main.ts [port]`.
import { FakeBackend } from './server';

const port = Number(process.argv[2] ?? process.env.FAKE_BACKEND_PORT ?? 8787);
const backend = new FakeBackend();
backend.start(port).then(
  () => console.log(`[FakeBackend] ouvindo em http://api.localhost:${backend.port}`),
  (e: NodeJS.ErrnoException) => {
    console.error(
      e.code === 'EADDRINUSE'
        ? `[FakeBackend] a porta ${port} já está em uso; escolha outra: npm run backend -- <porta>`
        : `[FakeBackend] não foi possível iniciar: ${e.message}`,
    );
    process.exit(1);
  },
);
