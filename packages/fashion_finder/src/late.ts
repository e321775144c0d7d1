// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn.
export { default as FashionFinderEntry } from './ui/FashionFinderEntry';
