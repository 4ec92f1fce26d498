import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { ConnectivityResult, type Connectivity } from './connectivity';

function resultOf(state: NetInfoState): ConnectivityResult {
  switch (state.type) {
    case NetInfoStateType.none:
      return ConnectivityResult.none;
    case NetInfoStateType.wifi:
      return ConnectivityResult.wifi;
    case NetInfoStateType.cellular:
      return ConnectivityResult.mobile;
    case NetInfoStateType.ethernet:
      return ConnectivityResult.ethernet;
    default:
      // "unknown" while the first reading is on its way, and the rarer kinds: none of them is "no connection".
      return ConnectivityResult.other;
  }
}

/** The device's connectivity over NetInfo. */
class NetInfoConnectivity implements Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    return NetInfo.addEventListener((state) => listener(resultOf(state)));
  }
}

export function createConnectivity(): Connectivity {
  return new NetInfoConnectivity();
}
