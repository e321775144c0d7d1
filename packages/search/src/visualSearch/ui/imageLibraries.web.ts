import { chunkModule } from '@quillmaret/core';

// Decoding, cropping and picking photos load when a photo is first handled, not with the first screen.
export const imageLibraries = chunkModule(() =>
  Promise.all([import('expo-image-manipulator'), import('expo-image-picker')]).then(([manipulator, ImagePicker]) => ({
    ImageManipulator: manipulator.ImageManipulator,
    SaveFormat: manipulator.SaveFormat,
    ImagePicker,
  })),
);
