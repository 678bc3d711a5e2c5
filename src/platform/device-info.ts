import * as Application from 'expo-application';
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
  /** Android id on Android, identifier for vendor on iOS. */
  deviceId?: string | null;
  /** Android's product name. */
  productName?: string | null;
  /** iOS's machine name of the system's uname record ("iPhone7,2"). */
  modelId?: string | null;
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
      deviceId:
        Platform.OS === 'android'
          ? Application.getAndroidId()
          : Platform.OS === 'ios'
            ? await Application.getIosIdForVendorAsync()
            : null,
      productName: Device.productName,
      modelId: (Device.modelId as string | null | undefined) ?? null,
    };
  },
};

export const deviceInfo = (): DeviceInfoProvider => current;
export function setDeviceInfo(value: DeviceInfoProvider): void {
  current = value;
}
