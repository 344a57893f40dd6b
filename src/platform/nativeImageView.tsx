import type { ComponentType } from 'react';
import { type HostComponent, requireNativeComponent, UIManager, View, type ViewProps } from 'react-native';
import { logToHost } from './hostBridge';

/**
 * The host's stretchable pictures, named by `imageUrl` (a resource of the host app):
 * `TQImageView` (iOS) holds children and stretches the picture behind them; `ATQImageView`
 * (Android) is a leaf that draws a nine-patch at the height it is given. A host without the view
 * gets a plain view in its place, so the content still shows.
 */

export interface TQImageViewProps extends ViewProps {
  imageUrl: string;
}

export type ATQImageViewProps = Omit<ViewProps, 'children'> & { imageUrl: string };

const cache = new Map<string, ComponentType<TQImageViewProps>>();

function hostView(name: string): ComponentType<TQImageViewProps> {
  let view = cache.get(name);
  if (!view) {
    if (UIManager.hasViewManagerConfig(name)) {
      view = requireNativeComponent<TQImageViewProps>(name) as HostComponent<TQImageViewProps>;
    } else {
      logToHost('nativeImageView', `the host has no ${name}; drawn without its picture`);
      view = View as unknown as ComponentType<TQImageViewProps>;
    }
    cache.set(name, view);
  }
  return view;
}

/** iOS: passes every property to the host view; `imageUrl` is text. */
export function TQImageView(props: TQImageViewProps) {
  const Host = hostView('TQImageView');
  return <Host {...props} />;
}

/** Android: a leaf; the caller lays the content over it and gives it an explicit height. */
export function ATQImageView(props: ATQImageViewProps) {
  const Host = hostView('ATQImageView');
  return <Host {...props} />;
}
