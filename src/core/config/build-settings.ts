/** The build's environment: `.env` with the process environment over it (only VITE_* names). */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** A build setting whose value the app cannot use. */
export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

export interface BuildSetting {
  readonly name: string;
  readonly pattern: RegExp;
  /** What a good value looks like, for the message that rejects a bad one. */
  readonly shape: string;
}

// Imported by the build's own configuration too, so this file imports nothing.

/**
 * Values the build takes from its environment rather than from source code. The build checks
 * them (tools/vite/build-settings-check.ts) and the app reads them through the same rules.
 */
export const BUILD_SETTINGS = {
  eventSigningKey: {
    name: 'VITE_EVENT_SIGNING_KEY',
    pattern: /^[0-9a-f]{8}$/,
    shape: '8 lower-case hexadecimal characters, such as 0a1b2c3d',
  },
} as const satisfies Readonly<Record<string, BuildSetting>>;

/** Why the setting's value is unusable, or undefined when it is fine. Never quotes the value. */
export function buildSettingProblem(setting: BuildSetting, env: BuildEnvironment): string | undefined {
  const value = env[setting.name];
  if (value === undefined) return `The build setting ${setting.name} is missing: it must be ${setting.shape}.`;
  if (value === '') return `The build setting ${setting.name} is empty: it must be ${setting.shape}.`;
  if (!setting.pattern.test(value)) return `The build setting ${setting.name} must be ${setting.shape}.`;
  return undefined;
}

/** Every unusable build setting, one message each. */
export function buildSettingProblems(env: BuildEnvironment): string[] {
  return Object.values(BUILD_SETTINGS).flatMap((setting) => buildSettingProblem(setting, env) ?? []);
}

function settingValue(setting: BuildSetting, env: BuildEnvironment): string {
  const problem = buildSettingProblem(setting, env);
  if (problem !== undefined) throw new BuildSettingError(problem);
  return env[setting.name]!;
}

/** The key that signs reports to the event server. */
export function eventSigningKey(env: BuildEnvironment = import.meta.env): string {
  return settingValue(BUILD_SETTINGS.eventSigningKey, env);
}
