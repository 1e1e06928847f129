import { createContext, useContext } from 'react';
import type { AppConfiguration } from '../config';
import type { AssetBundle } from '../../platform/assets';
import type { AppNavigator } from './app-navigator';
import type { NavigationCoordinator } from './navigation-coordinator';

/** The app-wide services a screen may reach from its context. */
export interface AppServices {
  readonly coordinator: NavigationCoordinator;
  readonly assets: AssetBundle;
  /** Opens an address in another app; a failure is left unhandled for error reporting. */
  readonly launchExternal: (url: string) => Promise<void>;
  /** Asks the rate prompt to check its conditions after a page build; its dialog opens on that navigator. */
  readonly checkRatePrompt: (appNavigator: AppNavigator) => void;
}

export const ConfigContext = createContext<AppConfiguration | null>(null);
export const AppServicesContext = createContext<AppServices | null>(null);

export function useConfig(): AppConfiguration {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('useConfig() needs the app root above it.');
  return config;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() needs the app root above it.');
  return services;
}
