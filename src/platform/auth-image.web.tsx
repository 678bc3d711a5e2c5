import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import type { AuthImage, AuthImageProps } from './auth-image-types';

export type { AuthImage, AuthImageProps } from './auth-image-types';

/**
 * An image tag cannot send headers: the picture is fetched with them and shown from a blob URL,
 * released when the view goes away. The browser's HTTP cache stands in for the disk cache.
 */
function BlobAuthImage({ uri, headers, style, testID, onLoad, onError }: AuthImageProps) {
  const [blobUrl, setBlobUrl] = useState<string | null>(null);
  const headerKey = JSON.stringify(headers);
  const avisos = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    avisos.current = { onLoad, onError };
  });
  useEffect(() => {
    let live = true;
    let created: string | null = null;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) {
          if (live) avisos.current.onError?.();
          return;
        }
        const url = URL.createObjectURL(await response.blob());
        if (live) {
          created = url;
          setBlobUrl(url);
        } else URL.revokeObjectURL(url);
      })
      // A picture that cannot be downloaded leaves its place empty; the rest of the view is unaffected.
      .catch(() => {
        if (live) avisos.current.onError?.();
      });
    return () => {
      live = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri, headerKey]);
  if (!blobUrl) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri: blobUrl }}
      style={style}
      testID={testID}
      resizeMode="cover"
      onLoad={() => avisos.current.onLoad?.()}
      onError={() => avisos.current.onError?.()}
    />
  );
}

let current: AuthImage = BlobAuthImage;

export const authImage = (): AuthImage => current;
export function setAuthImage(value: AuthImage): void {
  current = value;
}
