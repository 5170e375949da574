import { Capacitor } from '@capacitor/core';

export interface Device {
  isAndroid(): boolean;
}

export const capacitorDevice: Device = {
  isAndroid: () => Capacitor.getPlatform() === 'android',
};
