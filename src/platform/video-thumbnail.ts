import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoThumbnails } from './video-thumbnail-types';

export type { ThumbnailOptions, VideoThumbnails } from './video-thumbnail-types';

// The phones' thumbnail module writes a JPEG of the frame's own size: format and height limit are
// the web's only.
let current: VideoThumbnails = {
  async getThumbnail(videoUri, { timeMs, quality }) {
    return (await getThumbnailAsync(videoUri, { time: timeMs, quality })).uri;
  },
};

export const videoThumbnails = (): VideoThumbnails => current;
export function setVideoThumbnails(value: VideoThumbnails): void {
  current = value;
}
