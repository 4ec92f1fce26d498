import { create } from '@bufbuild/protobuf';

import * as room from '../../src/gen/room_pb';
import type { BidiStreamListener, CallStatus, MetadataMap } from '../../src/grpc/grpc_transport';

/** A request that leaves the room as `uid`. */
export const leave = (uid: string) =>
  create(room.RequestSchema, { payload: { case: 'leave', value: { uid } } });

/** Records what a call reports, in order. */
export class RecordingListener implements BidiStreamListener<room.Reply> {
  readonly events: string[] = [];
  headers: MetadataMap | undefined;
  readonly messages: room.Reply[] = [];
  status: CallStatus | undefined;

  onHeaders(headers: MetadataMap): void {
    this.events.push('headers');
    this.headers = headers;
  }

  onMessage(message: room.Reply): void {
    this.events.push('message');
    this.messages.push(message);
  }

  onStatus(status: CallStatus): void {
    this.events.push('status');
    this.status = status;
  }
}
