// The developer screens: in the browser they come in the later screens' chunk (core's lateModule).
export { DebugScreen, DebugSubPageScreen } from './DebugScreen';
