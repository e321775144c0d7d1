/*
 * Subscribes to the controller's initialised flag and lets the channel draw its texture once the
 * flag is set. The id and the ratio are plain fields, read again on the render that the flag
 * causes.
 */
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { QuillmaretCameraController } from './QuillmaretCameraController';

/** The live picture of one controller: nothing until the camera runs, then as wide as the screen. */
export function QuillmaretCameraPreview({
  controller,
}: {
  controller: QuillmaretCameraController;
}): ReactElement {
  const { width } = useWindowDimensions();
  const initialized = useSyncExternalStore(
    (listener) => controller.isInitialized.addListener(listener),
    () => controller.isInitialized.value,
  );
  const { textureId, aspectRatio } = controller;
  if (!initialized || textureId === undefined || aspectRatio === undefined) {
    return <View testID="camera-preview-empty" style={{ width: 0, height: 0 }} />;
  }
  // The ratio is height by width: 390 wide at 4 / 3 gives 520 high.
  const size = { width, height: width * aspectRatio };
  return (
    <View testID="camera-preview" style={size}>
      {controller.channel.renderTexture(textureId, size)}
    </View>
  );
}
