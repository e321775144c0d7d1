// The modules the feed-decoding benchmark measures, in one entry so they share one copy of core.
export { KeyedThrottle } from '../../../packages/core/src/utils/keyedThrottle';
export { HomefeedItemProcessor } from '../../../packages/homefeed/src/data/HomefeedItemProcessor';
export { HomefeedResponse } from '../../../packages/homefeed/src/models/HomefeedResponse';
