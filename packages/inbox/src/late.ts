// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const inboxScreen = () => require('./ui/InboxScreen') as typeof import('./ui/InboxScreen');
export const inboxServices = () => ({
  client: require('./model/api/InboxAPIClient') as typeof import('./model/api/InboxAPIClient'),
  unseenCount: require('./UnseenMessagesCountService') as typeof import('./UnseenMessagesCountService'),
});
// The reader of the inbox's answer.
export const inboxModels = () => require('./model/models') as typeof import('./model/models');
