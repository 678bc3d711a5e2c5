import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A network picture requested with headers (the login token), kept in a disk cache where the platform has one. */
export interface AuthImageProps {
  uri: string;
  headers: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The picture is drawn. */
  onLoad?: () => void;
  /** The picture could not be had (a network error, a refused token). */
  onError?: () => void;
}

export type AuthImage = ComponentType<AuthImageProps>;
