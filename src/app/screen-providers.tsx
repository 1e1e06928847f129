import type { ReactNode } from 'react';
import { PageSlotsContext, type PageSlots } from '../core/page/page-slots';
import type { WebViews } from '../platform/web-view';
import { GalleryServicesContext, type GalleryServices } from '../screens/gallery/gallery-services';
import { PhotoServicesContext, type PhotoServices } from '../screens/gallery/viewer/photo-services';
import { WebViewsContext } from '../screens/webpage/web-views-context';

/** What the screens and the page frame reach from their context, beside the app root's own. */
export interface ScreenServices {
  readonly pageSlots: PageSlots;
  readonly webViews: WebViews;
  readonly gallery: GalleryServices;
  readonly photo: PhotoServices;
}

/** Provides the screens' services around the app root. */
export function ScreenProviders({ services, children }: { services: ScreenServices; children: ReactNode }): ReactNode {
  return (
    <PageSlotsContext.Provider value={services.pageSlots}>
      <WebViewsContext.Provider value={services.webViews}>
        <GalleryServicesContext.Provider value={services.gallery}>
          <PhotoServicesContext.Provider value={services.photo}>{children}</PhotoServicesContext.Provider>
        </GalleryServicesContext.Provider>
      </WebViewsContext.Provider>
    </PageSlotsContext.Provider>
  );
}
