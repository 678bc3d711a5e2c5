import { Image } from 'expo-image';
import type { AuthImage, AuthImageProps } from './auth-image-types';

export type { AuthImage, AuthImageProps } from './auth-image-types';

function ExpoAuthImage({ uri, headers, style, testID }: AuthImageProps) {
  return <Image source={{ uri, headers }} cachePolicy="disk" style={style} testID={testID} contentFit="cover" />;
}

let current: AuthImage = ExpoAuthImage;

export const authImage = (): AuthImage => current;
export function setAuthImage(value: AuthImage): void {
  current = value;
}
