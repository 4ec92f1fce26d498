import type { Connector } from './connector';
import type { LeaveReply } from './gen/room_pb';
import type { JoinResult } from './join_result';
import type { Peer, PeerEvent } from './peer';
import { _RoomGRPCClient } from './room_grpc_client';
import { Service } from './service';

/**
 * The "room" service of a call: joins a media room on the room signalling stream, leaves it, and reports the
 * join and leave replies and the other participants' events to its callbacks.
 */
export class Room extends Service {
  /** Runs for every join reply, accepted or refused, before the future of `join` completes. */
  onjoin?: (result: JoinResult) => void;
  onleave?: (reply: LeaveReply) => void;
  onpeerevent?: (event: PeerEvent) => void;
  private _client: _RoomGRPCClient | undefined;

  constructor(connector: Connector) {
    super('room', connector);
  }

  /** Opens the room stream; completes at once, without waiting for the server. Only the first call opens it. */
  async connect(): Promise<void> {
    if (this._client) {
      return;
    }
    const client = new _RoomGRPCClient(this);
    client.on('join-reply', (result) => this.onjoin?.(result));
    client.on('leave-reply', (reply) => this.onleave?.(reply));
    client.on('peer-event', (event) => this.onpeerevent?.(event));
    client.connect();
    this._client = client;
  }

  /** Sends the join of `peer`; before `connect` sends nothing and returns nothing. */
  join(peer: Peer): Promise<JoinResult> | undefined {
    return this._client?.join(peer);
  }

  /** Sends the leave of `uid`; before `connect` sends nothing and returns nothing. */
  leave(uid: string): Promise<void> | undefined {
    return this._client?.leave(uid);
  }

  async close(): Promise<void> {
    this._client?.close();
  }
}
