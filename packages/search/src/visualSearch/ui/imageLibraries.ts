/*
 * Hands native builds the image manipulator and picker through statically imported modules.
 */
import { bundledModule } from '@quillmaret/core';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export const imageLibraries = bundledModule({ ImageManipulator, SaveFormat, ImagePicker });
