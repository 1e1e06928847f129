// Loaded through Vite's module runner (see load-configuration.ts), which provides import.meta.env.
export { buildAppConfiguration } from '../../src/core/config/generated/app-configuration';
export { firstScreenPlan } from './first-screen-plan';
export { launchView } from './launch-view';
