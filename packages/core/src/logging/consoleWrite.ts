// Phones and tests write each line as it is logged (the browser's twin queues the quiet ones).
export { writeLine as writeToConsole } from './consoleLine';
