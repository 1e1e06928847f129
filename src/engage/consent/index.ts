// The consent step before the ads SDK starts.
export { ConsentManager, type ConsentManagerDeps } from './consent-manager';
export { consentStatusOfText, consentStatusOfUmp, type ConsentStatus } from './consent-status';
export { GdprDialog, GDPR_DIALOG_METHODS } from './gdpr-dialog';
