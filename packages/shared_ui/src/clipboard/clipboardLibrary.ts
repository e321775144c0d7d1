/*
 * Wraps the statically imported clipboard module for use through `withModule`.
 */
import * as Clipboard from 'expo-clipboard';
import { bundledModule } from '@quillmaret/core';

export const clipboardLibrary = bundledModule(Clipboard);
