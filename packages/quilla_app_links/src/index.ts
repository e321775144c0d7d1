export * from './QuillaAppLinks';
export * from './QuillaAppLinksPlatform';
export { ExpoLinkingAppLinks } from './ExpoLinkingAppLinks';
