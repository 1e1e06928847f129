/*
 * Wraps an activity in the entry record that the configuration lists, adding the entry kind, type
 * key and page label that go with the activity's `kind`. The exported helpers share one generic
 * function and differ in the activity type they accept, which the returned entry keeps.
 */
import type {
  AboutActivity,
  Activity,
  ActivityEntry,
  DashboardActivity,
  DashboardCard,
  EntryKind,
  GalleryActivity,
  WebViewActivity,
} from './types';

interface EntryKindInfo {
  readonly entryKind: EntryKind;
  readonly typeKey: string;
  readonly pageLabel: string;
}

/**
 * Mapped over every activity kind, so a kind added to the union does not compile until it has a
 * row here.
 */
const ENTRY_KINDS: { readonly [K in Activity['kind']]: EntryKindInfo } = {
  WebViewActivity: { entryKind: 'WebViewEntry', typeKey: 'web_view_activity', pageLabel: 'Web view page' },
  GalleryActivity: { entryKind: 'GalleryEntry', typeKey: 'gallery_activity', pageLabel: 'Gallery page' },
  DashboardActivity: { entryKind: 'DashboardEntry', typeKey: 'dashboard_activity', pageLabel: 'Dashboard page' },
  AboutActivity: { entryKind: 'AboutEntry', typeKey: 'about_activity', pageLabel: 'About page' },
};

export function entryKindOf(activity: Activity): EntryKindInfo {
  return ENTRY_KINDS[activity.kind];
}

function entry<A extends Activity>(activity: A, cardsByKey: Readonly<Record<string, DashboardCard>>): ActivityEntry<A> {
  return { ...entryKindOf(activity), activity, cardsByKey };
}

export const galleryEntry = (activity: GalleryActivity, cardsByKey: Readonly<Record<string, DashboardCard>>) =>
  entry(activity, cardsByKey);
export const webViewEntry = (activity: WebViewActivity, cardsByKey: Readonly<Record<string, DashboardCard>>) =>
  entry(activity, cardsByKey);
export const dashboardEntry = (activity: DashboardActivity, cardsByKey: Readonly<Record<string, DashboardCard>>) =>
  entry(activity, cardsByKey);
/**
 * Takes no cards and stores an empty map, so there is no key by which a dashboard could refer to a
 * card of this entry.
 */
export const aboutEntry = (activity: AboutActivity) => entry(activity, {});
