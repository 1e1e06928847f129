// The prompt to rate the app: its service, conditions and dialog.
export { RateAppService, type RateAppServiceDeps } from './rate-app-service';
export { RATE_PROMPT_KEYS, RATE_PROMPT_PREFIX, type RateChoice, type RateConditions } from './rate-conditions';
export { RATE_DIALOG_TEXTS } from './rate-dialog-texts';
