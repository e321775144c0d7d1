import { MemoryMenuIconStore } from './menuIcons';

/** The browser has no documents folder: downloaded icons are kept for the session. */
export class MenuIconFileStore extends MemoryMenuIconStore {}
