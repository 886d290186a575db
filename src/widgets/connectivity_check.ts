import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** Whether the device has mobile data or Wi-Fi right now; asked once per call. */
export async function hasMobileOrWifi(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type === NetInfoStateType.cellular || state.type === NetInfoStateType.wifi;
}
