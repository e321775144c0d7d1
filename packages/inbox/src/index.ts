export { InboxPackageModule } from './InboxPackageModule';
