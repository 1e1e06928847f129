import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The packed asset bundle (generated under assets/) is served from the site root,
// so an asset path such as "downloaded_assets/x/file.jpg" is also its URL path.
export default defineConfig({
  plugins: [react()],
  publicDir: 'assets',
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
