// react-native-webview crashes at import under jest; see expo-audio.tsx beside this file.
import { View } from 'react-native';

export const WebView = View;
export default WebView;
