import type { AppConfiguration } from '../../core/config';

/** "<appId>+<appVersion>+<versionCode>@<builderVersion>". */
export function releaseName(config: AppConfiguration): string {
  return `${config.appId}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
}
