// expo-audio's native module crashes at import under jest: the app reaches it only through
// src/platform's recorder and player adapters, whose tests hand them fakes. This stand-in only
// lets modules that import the adapters load.
const notOnNode = () => {
  throw new Error('expo-audio is not available under jest: use the adapter fakes');
};
export const AudioModule = { requestRecordingPermissionsAsync: notOnNode };
export const RecordingPresets = { HIGH_QUALITY: {}, LOW_QUALITY: {} };
export const createAudioPlayer = notOnNode;
export const useAudioPlayer = notOnNode;
export const useAudioPlayerStatus = notOnNode;
export const useAudioRecorder = notOnNode;
export const useAudioRecorderState = notOnNode;
export const setAudioModeAsync = notOnNode;
export const requestRecordingPermissionsAsync = notOnNode;
