import type { Launcher } from '../../platform/launcher';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/** Hands an address to another application of the device, never to an in-app view. */
export async function launchExternal(launcher: Launcher, url: string): Promise<void> {
  if (!URL.canParse(url)) throw new LaunchError(url);
  if (!(await launcher.canOpen(url))) throw new LaunchError(url);
  await launcher.open(url);
}
