// Device facts sent to the service.
//
// Skeleton: the shared helpers fill in the body; this signature stays.

/** The device's model name, sent as "device_id". */
export async function fGetDeviceId(): Promise<string> {
  return 'unknown';
}
