import type { Signal } from './signal';
import { PUBLISHER, Trickle } from './trickle';
import type {
  EngineDataChannel,
  EngineIceCandidate,
  EnginePeerConnection,
  PeerConnectionConfig,
  WebRtcEngine,
} from './webrtc_engine';

/** The options of the data channel "ion-sfu" that the client opens on its publisher connection. */
export const apiChannelOptions = {
  ordered: true,
  maxRetransmits: 30,
  protocol: 'sctp',
  negotiated: false,
  id: 0,
};

/** One peer connection of a call with its data channel and the remote candidates it cannot take yet. */
export class Transport {
  readonly role: number;
  readonly peerConnection: EnginePeerConnection;
  /** Publisher: the channel the client opens; subscriber: the server's "ion-sfu" channel. */
  apiChannel?: EngineDataChannel;
  /** A remote description has been applied; remote candidates are then added at once. */
  remoteDescriptionSet = false;
  /** Remote candidates held until a remote description has been applied. */
  pendingCandidates: EngineIceCandidate[] = [];

  private constructor(role: number, peerConnection: EnginePeerConnection) {
    this.role = role;
    this.peerConnection = peerConnection;
  }

  /** A peer connection of `role` whose local candidates go to the signal. */
  static async create(
    engine: WebRtcEngine,
    config: PeerConnectionConfig,
    role: number,
    signal: Signal,
  ): Promise<Transport> {
    const transport = new Transport(role, new engine.RTCPeerConnection(config));
    if (role === PUBLISHER) {
      transport.apiChannel = transport.peerConnection.createDataChannel('ion-sfu', { ...apiChannelOptions });
    }
    transport.peerConnection.addEventListener('icecandidate', ({ candidate }) => {
      // A null candidate only says that gathering is over.
      if (candidate) {
        signal.trickle(new Trickle(role, candidate));
      }
    });
    return transport;
  }
}
