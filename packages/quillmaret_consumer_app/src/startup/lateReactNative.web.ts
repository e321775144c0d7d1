// The react-native-web modules only later screens use come with this chunk (the browser build's
// `react-native` reads them from here once it has arrived).
import { batchLayoutReads } from '@quillmaret/shared_ui/src/layout/batchedLayoutReads';

require('../../metro/lateLibraries');

// From here on the page's layout reads (`onLayout`, `measure`) are answered in one pass per turn.
batchLayoutReads();

export {};
