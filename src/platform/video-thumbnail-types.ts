export interface ThumbnailOptions {
  /** The frame's time, in milliseconds. */
  timeMs: number;
  /** At most this many pixels high; 0 for no limit. */
  maxHeight: number;
  /** From 0 to 1. */
  quality: number;
}

/** A picture of one frame of a local video, as a local picture URI. */
export interface VideoThumbnails {
  getThumbnail(videoUri: string, options: ThumbnailOptions): Promise<string>;
}
