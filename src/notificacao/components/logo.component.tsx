import { SvgXml } from 'react-native-svg';
import logo from '../../../assets/resource/images/logo.icone';

/** The vector logo, for the header and for notifications without a picture. */
export function LogoComponent({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return <SvgXml xml={logo} width={width} height={height} testID={testID} />;
}
