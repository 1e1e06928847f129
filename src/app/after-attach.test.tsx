import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterAttach } from './attach-root';
import { startSignal } from './start-signal';

const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actEnvironment = global.IS_REACT_ACT_ENVIRONMENT;
afterEach(() => {
  global.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  document.body.innerHTML = '';
});

describe('a slot that waits for the attach', () => {
  it('leaves the page around it drawn, and shows once the root is attached', async () => {
    // React's own scheduling, as in the app: the slot's retry comes on its own.
    global.IS_REACT_ACT_ENVIRONMENT = false;
    const attached = startSignal();
    const container = document.body.appendChild(document.createElement('div'));
    flushSync(() =>
      createRoot(container).render(
        <Suspense fallback={<p>page fallback</p>}>
          <main>
            page body
            <AfterAttach attached={attached} render={() => <aside>banner</aside>} />
          </main>
        </Suspense>,
      ),
    );
    // The page's boundary never takes the slot's wait: it would hold the page's body back.
    expect(container.innerHTML).toBe('<main>page body</main>');

    attached.fire();
    await vi.waitFor(() => expect(container.innerHTML).toBe('<main>page body<aside>banner</aside></main>'), { timeout: 2000 });
  });
});
