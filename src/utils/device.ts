// Device facts sent to the service.
import { deviceInfo } from '../platform/deviceInfo';

/** The device's model name, sent as "device_id". */
export async function fGetDeviceId(): Promise<string> {
  return deviceInfo().model();
}
