export { TrackingPackageModule, type TrackingPorts } from './TrackingPackageModule';
export { LocalAppAnalytics, LocalAttribution, LocalProductAnalytics } from './ports/ports';
