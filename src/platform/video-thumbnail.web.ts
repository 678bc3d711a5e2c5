import type { VideoThumbnails } from './video-thumbnail-types';

export type { ThumbnailOptions, VideoThumbnails } from './video-thumbnail-types';

/** The browser draws the frame on a canvas: a PNG data URL, scaled down to the height limit. */
let current: VideoThumbnails = {
  getThumbnail(videoUri, { timeMs, maxHeight }) {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.onerror = () => reject(new Error('O vídeo não pôde ser lido'));
      video.onloadeddata = () => {
        video.currentTime = timeMs / 1000;
      };
      video.onseeked = () => {
        const escala = maxHeight > 0 && video.videoHeight > maxHeight ? maxHeight / video.videoHeight : 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * escala));
        canvas.height = Math.max(1, Math.round(video.videoHeight * escala));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/png'));
        video.removeAttribute('src');
      };
      video.src = videoUri;
    });
  },
};

export const videoThumbnails = (): VideoThumbnails => current;
export function setVideoThumbnails(value: VideoThumbnails): void {
  current = value;
}
