export { ExpoCameraChannel, expoCameraChannel } from './ExpoCameraChannel';
export {
  cameraChannelName,
  MissingPluginException,
  type CameraMethod,
  type QuillmaretCameraChannel,
} from './QuillmaretCameraChannel';
export { ControllerType, QuillmaretCameraController } from './QuillmaretCameraController';
export { QuillmaretCameraPreview } from './QuillmaretCameraPreview';
export { ObservableValue } from './ObservableValue';
export { deviceHasCamera } from './deviceHasCamera';
export { cameraLibrary } from './cameraLibrary';
export { CameraGate, type CameraAccess } from './gate/CameraGate';
export { CameraPermissionView } from './gate/CameraPermissionView';
export { useCameraResume } from './gate/useCameraResume';
