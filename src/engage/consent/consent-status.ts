export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

const UMP_STATUSES: Readonly<Record<number, ConsentStatus>> = {
  0: 'unknown',
  1: 'notRequired',
  2: 'required',
  3: 'obtained',
};

const DIALOG_STATUSES: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** UMP's integer; any other integer is unknown. */
export function consentStatusOfUmp(status: number): ConsentStatus {
  return Object.hasOwn(UMP_STATUSES, status) ? UMP_STATUSES[status]! : 'unknown';
}

/** The fallback dialog's text, compared exactly; any other text is unknown. */
export function consentStatusOfText(text: string): ConsentStatus {
  return Object.hasOwn(DIALOG_STATUSES, text) ? DIALOG_STATUSES[text]! : 'unknown';
}
