import type { NavigationCoordinator, NavigationListener } from '../core/shell/navigation-coordinator';

/**
 * What the browser build offers tests beside the simulated device: stand-ins for the services
 * that listen to navigation (the ad managers), to drive the coordinator's paths end to end.
 */
export interface AppTestSurface {
  addNavigationListener(listener: NavigationListener): void;
}

declare global {
  interface Window {
    appUnderTest?: AppTestSurface;
  }
}

export function exposeTestSurface(win: Window, coordinator: NavigationCoordinator): void {
  win.appUnderTest = { addNavigationListener: (listener) => coordinator.addListener(listener) };
}
