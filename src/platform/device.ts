import { runningPlatform } from './nativeShell';

export interface Device {
  isAndroid(): boolean;
}

export const capacitorDevice: Device = {
  isAndroid: () => runningPlatform() === 'android',
};
