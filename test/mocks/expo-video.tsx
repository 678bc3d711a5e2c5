// expo-video's native module crashes at import under jest; see expo-audio.tsx beside this file.
import { View } from 'react-native';

const notOnNode = () => {
  throw new Error('expo-video is not available under jest: use the adapter fakes');
};
export const VideoView = View;
export const useVideoPlayer = notOnNode;
export const createVideoPlayer = notOnNode;
