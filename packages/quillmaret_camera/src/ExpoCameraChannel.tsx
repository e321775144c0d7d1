import type { CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  MissingPluginException,
  type CameraMethod,
  type QuillmaretCameraChannel,
} from './QuillmaretCameraChannel';
import { cameraLibrary } from './cameraLibrary';

// Phones deliver 4:3 stills; the preview uses the same ratio so what is seen is what is taken.
const previewRatio = '4:3' as const;
const previewAspectRatio = 4 / 3;
const jpegQuality = 0.9;

interface CameraSession {
  readonly id: number;
  flash: boolean;
  view: CameraView | null;
}

/** The bytes of a photo the camera wrote: from its file on phones, from its data or blob address in the browser. */
export async function readPhotoFile(uri: string): Promise<Uint8Array> {
  if (/^(data|blob):/.test(uri)) return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  return new Uint8Array(await new File(uri).arrayBuffer());
}

/** The camera channel backed by expo-camera: one running session at a time. */
export class ExpoCameraChannel implements QuillmaretCameraChannel {
  private session: CameraSession | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly readPhoto: (uri: string) => Promise<Uint8Array> = readPhotoFile) {}

  async invokeMethod(method: CameraMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'startCamera':
        return this.startCamera(args?.isFlashEnabled === true);
      case 'setFlash':
        if (this.session) {
          this.session.flash = args?.enable === true;
          this.notify();
        }
        return null;
      case 'takePicture':
        return this.takePicture();
      case 'dispose':
        // Only the session the caller started: an old controller going away
        // must not end the session of the new one.
        if (this.session && this.session.id === args?.id) {
          this.session = undefined;
          this.notify();
        }
        return null;
      default:
        throw new MissingPluginException(method);
    }
  }

  renderTexture(textureId: number, style: StyleProp<ViewStyle>): ReactElement | null {
    return <CameraTexture channel={this} textureId={textureId} style={style} />;
  }

  /** @internal used by the texture view */
  sessionFor(textureId: number): CameraSession | undefined {
    return this.session?.id === textureId ? this.session : undefined;
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private async startCamera(flash: boolean): Promise<{ id: number; aspectRatio: number } | null> {
    const { Camera } = await cameraLibrary.load();
    let permission = await Camera.getCameraPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Camera.requestCameraPermissionsAsync();
    }
    if (!permission.granted) return null;
    this.session = { id: this.nextId++, flash, view: null };
    this.notify();
    return { id: this.session.id, aspectRatio: previewAspectRatio };
  }

  private async takePicture(): Promise<Uint8Array | null> {
    const view = this.session?.view;
    if (!view) return null;
    const picture = await view.takePictureAsync({ quality: jpegQuality, shutterSound: false });
    return picture?.uri ? this.readPhoto(picture.uri) : null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function CameraTexture({
  channel,
  textureId,
  style,
}: {
  channel: ExpoCameraChannel;
  textureId: number;
  style: StyleProp<ViewStyle>;
}): ReactElement | null {
  const session = useSyncExternalStore(channel.subscribe, () => channel.sessionFor(textureId));
  const flash = useSyncExternalStore(channel.subscribe, () => channel.sessionFor(textureId)?.flash ?? false);
  // A session starts only once the camera library is here.
  const library = cameraLibrary.loaded();
  if (!session || !library) return null;
  return (
    <library.CameraView
      style={style}
      facing="back"
      ratio={previewRatio}
      flash={flash ? 'on' : 'off'}
      ref={(view) => {
        session.view = view;
      }}
    />
  );
}

export const expoCameraChannel = new ExpoCameraChannel();
