// Runs the fake back end for the demo: `npx tsx fake_backend/main.ts [port]`.
import { FakeBackend } from './server';

const port = Number(process.argv[2] ?? process.env.FAKE_BACKEND_PORT ?? 8787);
const backend = new FakeBackend();
void backend.start(port).then(() => {
  console.log(`[FakeBackend] ouvindo em http://api.localhost:${backend.port}`);
});
