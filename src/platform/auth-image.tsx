import { Image } from 'expo-image';
import type { AuthImage, AuthImageProps } from './auth-image-types';

export type { AuthImage, AuthImageProps } from './auth-image-types';

function ExpoAuthImage({ uri, headers, style, testID, onLoad, onError }: AuthImageProps) {
  return (
    <Image
      source={{ uri, headers }}
      cachePolicy="disk"
      style={style}
      testID={testID}
      contentFit="cover"
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

let current: AuthImage = ExpoAuthImage;

export const authImage = (): AuthImage => current;
export function setAuthImage(value: AuthImage): void {
  current = value;
}
