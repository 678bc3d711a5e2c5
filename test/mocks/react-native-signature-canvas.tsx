// The signature pad draws in a web view, which crashes at import under jest; see expo-audio.tsx
// beside this file.
import { View } from 'react-native';

export default View;
