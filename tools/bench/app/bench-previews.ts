import shipped from 'virtual:picture-previews';
import { buildAppConfiguration } from '../../../src/core/config/generated/app-configuration';
import { ROUTES } from '../../../src/core/config/generated/activities';
import type { GalleryActivity } from '../../../src/core/config/types';
import { benchPreviews } from './bench-gallery';

// The bench build's previews: the app's own, and the bench gallery's copies of them.
const birthday = buildAppConfiguration().activities.find((e) => e.activity.route === ROUTES.birthday)?.activity as GalleryActivity;
export default benchPreviews(birthday.pictures, shipped);
