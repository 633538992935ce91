export interface DeviceInfo {
  // As the shell reports it: "iOS" or "Android" on a device.
  platform: string;
  // The device's unique id, handed to the client.
  uuid: string;
  model: string;
  osVersion: string | null;
  manufacturer: string;
  isVirtual: boolean;
}

export interface DevicePlugin {
  getInfo(): Promise<DeviceInfo>;
}
