export { EventService, EVENT_SERVICE_SETTINGS, type EventServiceDeps } from './event-service';
export { signEventMessage, hmacSha1 } from './event-signature';
export type { InterstitialSpacing } from './remote-settings';
export { decodeBody } from './decode-body';
