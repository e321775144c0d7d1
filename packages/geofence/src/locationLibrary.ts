/*
 * Hands out expo-location, imported statically here, through bundledModule.
 */
import { bundledModule } from '@quillmaret/core';
import * as Location from 'expo-location';

export const locationLibrary = bundledModule(Location);
