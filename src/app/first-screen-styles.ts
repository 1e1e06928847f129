/*
 * The first screen's style sheets, imported by the entry: the build writes the entry's styles
 * into the page, so they are there for the first frame, and the view tree's code (loaded beside
 * the start-up) brings none that would be fetched and waited for. The components import their
 * sheets too, for the dev server and the other pages' chunks.
 */
import '../core/theme/fonts';
import '../core/shell/app-baseline.css';
import '../core/shell/navigator-view.css';
import '../core/page/page-app-bar.css';
import '../core/page/tap-ripple.css';
import '../core/page/cross-promotion-layer.css';
import '../screens/dashboard/dashboard.css';
