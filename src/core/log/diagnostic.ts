/** Receives progress texts of the ads start-up and the consent step. */
export type DiagnosticHook = (message: string) => void;

let hook: DiagnosticHook = (message) => console.debug(message);

export function logDiagnostic(message: string): void {
  hook(message);
}

export function setLogDiagnostic(next: DiagnosticHook): void {
  hook = next;
}

export const silentDiagnostics: DiagnosticHook = () => {};
