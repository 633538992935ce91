import type { DeviceInfo, DevicePlugin } from "../definitions";

export class FakeDevice implements DevicePlugin {
  info: DeviceInfo = {
    platform: "iOS",
    uuid: "fake-device-uuid",
    model: "fake",
    osVersion: "17.0",
    manufacturer: "fake",
    isVirtual: false,
  };

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}
