/*
 * Translates between the library's room types and the wire messages of the signalling stream.
 * Requests are built here and sent through a `SignalStream`; its replies come back to one handler,
 * which emits an event chosen by the payload case. Joins are not matched to replies by any id: a
 * pending join simply takes the next join reply.
 */
import { create } from '@bufbuild/protobuf';

import * as room from './gen/room_pb';
import type { JoinResult } from './join_result';
import { PeerState, type Peer, type PeerEvent } from './peer';
import type { Service } from './service';
import { EventEmitter } from './event_emitter';
import { SignalStream } from './signal_stream';

/**
 * The leave reply is passed on as the wire message itself, while the other two payloads are
 * converted to the library's own types.
 */
export interface RoomEvents extends Record<string, unknown> {
  'join-reply': JoinResult;
  'leave-reply': room.LeaveReply;
  'peer-event': PeerEvent;
}

/**
 * `satisfies` rejects a name that is not a `Peer` field but does not demand every field, so a new
 * one must be added here and in both conversions by hand.
 */
const peerFields = [
  'sid',
  'uid',
  'displayname',
  'extrainfo',
  'role',
  'protocol',
  'avatar',
  'direction',
  'vendor',
] as const satisfies readonly (keyof Peer)[];

/**
 * Mapped by name because the library's list starts with NONE, so the numbers need not agree with
 * the wire. The `Record` type makes a missing wire state a compile error.
 */
const peerStates: Record<room.PeerState, PeerState> = {
  [room.PeerState.JOIN]: PeerState.JOIN,
  [room.PeerState.UPDATE]: PeerState.UPDATE,
  [room.PeerState.LEAVE]: PeerState.LEAVE,
};

/** The room signalling stream of a `Room`: sends its requests and turns each reply into a named event. */
export class _RoomGRPCClient extends EventEmitter<RoomEvents> {
  private readonly _stream: SignalStream<typeof room.RequestSchema, typeof room.ReplySchema>;

  constructor(service: Service) {
    super();
    this._stream = new SignalStream(service, room.RoomSignal.method.signal);
  }

  connect(): void {
    this._stream.connect((reply) => this._onSignalReply(reply));
  }

  /** Sends the join; completes with the next join reply, after `onjoin` has seen it. */
  join(peer: Peer): Promise<JoinResult> {
    let request: room.Request;
    try {
      // Built inside the `try` because `toWirePeer` throws on an unset field; the caller gets a
      // rejected promise and nothing is sent.
      request = create(room.RequestSchema, { payload: { case: 'join', value: { peer: toWirePeer(peer) } } });
    } catch (error) {
      return Promise.reject(error);
    }
    this._stream.send(request);
    // Registered in the same synchronous run as the send, before a reply from the network can be
    // handled. If no join reply comes, the promise stays pending.
    return new Promise((resolve) => this.once('join-reply', resolve));
  }

  /** Sends the leave; the server's leave reply reaches the caller only through "leave-reply". */
  leave(uid: string): Promise<void> {
    this._stream.send(create(room.RequestSchema, { payload: { case: 'leave', value: { uid } } }));
    return Promise.resolve();
  }

  close(): void {
    this._stream.close();
  }

  private _onSignalReply(reply: room.Reply): void {
    switch (reply.payload.case) {
      case 'join': {
        const { success, error } = reply.payload.value;
        // The `error` key is left out when there is none, so an accepted join yields exactly {
        // success: true }.
        this.emit(
          'join-reply',
          error ? { success, error: { code: error.code, reason: error.reason } } : { success },
        );
        break;
      }
      case 'leave':
        this.emit('leave-reply', reply.payload.value);
        break;
      case 'peer':
        this.emit('peer-event', fromWirePeerEvent(reply.payload.value));
        break;
      default:
        // Messages, disconnects, room descriptions and send-message replies are not used.
        break;
    }
  }
}

function toWirePeer(peer: Peer): room.Peer {
  for (const field of peerFields) {
    // Compares with undefined and null instead of testing truthiness, because `Role.HOST` is 0 and
    // an empty avatar is allowed.
    if (peer[field] === undefined || peer[field] === null) {
      throw new Error(`Peer.${field} is not set`);
    }
  }
  // The library's enumerations list their members in wire order, so the numbers carry over.
  return create(room.PeerSchema, {
    uid: peer.uid,
    sid: peer.sid,
    displayName: peer.displayname,
    extraInfo: peer.extrainfo,
    role: peer.role as number,
    protocol: peer.protocol as number,
    direction: peer.direction as number,
    avatar: peer.avatar,
    vendor: peer.vendor,
  });
}

function fromWirePeerEvent(event: room.PeerEvent): PeerEvent {
  // An event without a participant gets a message of default values, such as an empty uid, so
  // listeners always receive a `peer`.
  const peer = event.peer ?? create(room.PeerSchema);
  return {
    state: peerStates[event.state] ?? PeerState.NONE,
    peer: {
      sid: peer.sid,
      uid: peer.uid,
      displayname: peer.displayName,
      extrainfo: peer.extraInfo,
      role: peer.role as number,
      protocol: peer.protocol as number,
      direction: peer.direction as number,
      avatar: peer.avatar,
      vendor: peer.vendor,
    },
  };
}
