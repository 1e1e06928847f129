import { buildAppConfiguration as buildShippedConfiguration } from '../../../src/core/config/generated/app-configuration';
import { ROUTES } from '../../../src/core/config/generated/activities';
import { galleryEntry } from '../../../src/core/config/entries';
import { deepFreeze } from '../../../src/core/config/records';
import type { AppConfiguration, GalleryActivity } from '../../../src/core/config/types';
import { BENCH_PICTURE_COUNT, BENCH_ROUTE, benchPictures } from './bench-gallery';

/**
 * The benchmark's test configuration: the app's own plus a gallery of 10,000 pictures, reached
 * by its route. Only the bench build (.bench/dist) carries it: the bench Vite config puts this
 * module in the place of the generated configuration.
 */
export function buildAppConfiguration(): AppConfiguration {
  const shipped = buildShippedConfiguration();
  const birthday = shipped.activities.find((e) => e.activity.route === ROUTES.birthday)?.activity as GalleryActivity;
  const bench: GalleryActivity = {
    ...birthday,
    route: BENCH_ROUTE,
    title: `BENCH ${BENCH_PICTURE_COUNT}`,
    pictures: benchPictures(birthday.pictures),
  };
  return deepFreeze({ ...shipped, activities: [...shipped.activities, galleryEntry(bench, {})] });
}
