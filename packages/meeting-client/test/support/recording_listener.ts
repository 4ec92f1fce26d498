import { create } from '@bufbuild/protobuf';

import * as room from '../../src/gen/room_pb';
import type { BidiStreamListener, CallStatus, MetadataMap } from '../../src/grpc/grpc_transport';

/** A request that leaves the room as `uid`. */
export const leave = (uid: string) =>
  create(room.RequestSchema, { payload: { case: 'leave', value: { uid } } });

/** Records what a call reports, in order: its replies as the method decodes them (room replies, or raw bytes). */
export class RecordingListener<Reply = room.Reply> implements BidiStreamListener<Reply> {
  readonly events: string[] = [];
  headers: MetadataMap | undefined;
  readonly messages: Reply[] = [];
  status: CallStatus | undefined;

  onHeaders(headers: MetadataMap): void {
    this.events.push('headers');
    this.headers = headers;
  }

  onMessage(message: Reply): void {
    this.events.push('message');
    this.messages.push(message);
  }

  onStatus(status: CallStatus): void {
    this.events.push('status');
    this.status = status;
  }
}
