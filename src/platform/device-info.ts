import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web' | string;
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  deviceName: string | null;
  osName: string | null;
  osVersion: string | null;
  isDevice: boolean;
}

export interface DeviceInfoProvider {
  read(): Promise<DeviceInfo>;
}

let current: DeviceInfoProvider = {
  async read() {
    return {
      platform: Platform.OS,
      brand: Device.brand,
      manufacturer: Device.manufacturer,
      modelName: Device.modelName,
      deviceName: Device.deviceName,
      osName: Device.osName,
      osVersion: Device.osVersion,
      isDevice: Device.isDevice,
    };
  },
};

export const deviceInfo = (): DeviceInfoProvider => current;
export function setDeviceInfo(value: DeviceInfoProvider): void {
  current = value;
}
