// Decoding, cropping and picking photos: one chunk in the browser, loaded when a photo is first handled.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
export * as ImagePicker from 'expo-image-picker';
