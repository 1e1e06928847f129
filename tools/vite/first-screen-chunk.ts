import type { Plugin } from 'vite';

/**
 * Everything the entry loads at once goes into one chunk beside it. Left to itself the bundler
 * splits the first screen's code into many small chunks shared with the screens loaded later;
 * each is a request of its own, queued with the first screen's pictures on the browser's few
 * connections to an HTTP/1.1 host, and compiled on its own.
 */
export function firstScreenChunkPlugin(): Plugin {
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // The entry module itself stays the entry chunk.
              groups: [{ name: 'first-screen', tags: ['$initial'], test: (id: string) => !/\/src\/app\/main\.tsx$/.test(id) }],
            },
          },
        },
      },
    }),
  };
}
