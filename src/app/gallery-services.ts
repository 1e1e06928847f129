import type { GalleryActivity } from '../core/config';
import type { Platform } from '../platform/platform';
import type { SimulatedNetwork } from '../platform/browser/simulated-network';
import { fetchPictureLoader } from '../platform/web/fetch-picture-loader';
import { StaticPictureSource, type ContentSource } from '../screens/gallery/data/content-source';
import { withPreviews } from '../screens/gallery/data/previewed-source';
import type { GalleryServices } from '../screens/gallery/gallery-services';

/**
 * A gallery's source as if it downloaded its list: on the simulated device a download can be
 * made slow or made to fail (`simulatedDevice.network`), so the failure paths can be shown and
 * tested. Only the browser build wraps its sources; the packed pictures never need the network.
 */
function simulatedDownload(source: ContentSource, network: SimulatedNetwork, route: string): ContentSource {
  return {
    fetch: async () => {
      await network.beforeContentFetch(`the pictures of ${route}`);
      return source.fetch();
    },
  };
}

// The previews of every gallery's pictures come in one chunk, with the first gallery opened.
const loadPreviews = () => import('virtual:picture-previews').then((module) => module.default);

export function composeGalleryServices(platform: Platform, simulatedNetwork?: SimulatedNetwork): GalleryServices {
  const sourceOf = (gallery: GalleryActivity): ContentSource => {
    const source = withPreviews(new StaticPictureSource(gallery.pictures), loadPreviews);
    return simulatedNetwork ? simulatedDownload(source, simulatedNetwork, gallery.route) : source;
  };
  return { connectivity: platform.connectivity, pictureLoader: fetchPictureLoader, sourceOf };
}
