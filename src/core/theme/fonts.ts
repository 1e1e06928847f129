// Self-hosted fonts, so the app shows the same text offline. Only @font-face rules reach the
// build (see tools/vite/font-faces.ts): a face is fetched when visible text first uses it.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
