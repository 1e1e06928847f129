/** What the in-process stub answers: the builder's two sample documents, with our own addresses. */
export const SAMPLE_BANNER_DOCUMENT = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://hub.corvane.example/promotion/sample/',
  isEnabled: true,
  activityPaths: [],
} as const;

/**
 * The icon variant has fields the banner lacks: `imageUrl`, `location` and `iconColor`. It has no
 * body text or button, and its `activityPaths` names one path where the banner's list is empty.
 * `as const` keeps values such as 'left' as literal types and makes the list read-only.
 */
export const SAMPLE_ICON_DOCUMENT = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://hub.corvane.example/promotion/sample-icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://hub.corvane.example/promotion/sample/',
  activityPaths: ['/audioPlayer'],
} as const;
