export { Analytics, type AnalyticsDeps } from './analytics';
export { FirebaseAnalyticsListener } from './firebase-analytics-listener';
