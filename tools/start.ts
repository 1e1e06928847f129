import { preview, type PreviewServer } from 'vite';
import { ensureBuild } from './bench/lib/builds';

// Serves the production build, building it first when it is missing or older than its sources
// (the bench's own check, so the two never disagree about what a build is made of). The server
// runs in this process, so stopping it leaves nothing behind on the port.

const ANSWER_WAIT_MS = 10_000;
const SIGNAL_EXIT_CODES = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 } as const;

/** Resolves once `url` answers with a success; fails after `ANSWER_WAIT_MS`. */
async function waitForAnswer(url: string): Promise<void> {
  const deadline = Date.now() + ANSWER_WAIT_MS;
  for (;;) {
    const answered = await fetch(url).then(
      async (response) => {
        await response.body?.cancel();
        return response.ok;
      },
      () => false,
    );
    if (answered) return;
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${ANSWER_WAIT_MS / 1000} s.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Closes the server on Ctrl+C and on a polite kill, then exits as the signal asks. */
function closeOnSignals(server: PreviewServer): void {
  let closing: Promise<void> | undefined;
  for (const [signal, code] of Object.entries(SIGNAL_EXIT_CODES)) {
    process.on(signal, () => {
      closing ??= server.close().finally(() => process.exit(code));
    });
  }
}

try {
  ensureBuild('app');
  const port = Number(process.env.PORT ?? 4173);
  const server = await preview({ preview: { port, strictPort: true }, logLevel: 'warn' });
  closeOnSignals(server);
  const url = `http://localhost:${port}/`;
  await waitForAnswer(url);
  console.log(`\nORVIDAL is served at ${url} (open it at a phone size, e.g. 412x915 in the device toolbar).\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
