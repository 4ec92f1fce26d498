/*
 * Pins the protobuf encoding of the room and rtc messages to fixed bytes, so that a changed field
 * number or type in the schemas shows up here. Whole messages are compared with hex fixtures, and
 * short hex strings written in the tests probe single fields.
 */
import { create, fromBinary, toBinary, type DescMessage } from '@bufbuild/protobuf';

import * as room from './gen/room_pb';
import * as rtc from './gen/rtc_pb';
import {
  fromHex,
  roomJoinRequestHex,
  roomLeaveRequestHex,
  roomPeerEventReplyHex,
  rtcJoinRequestHex,
  toHex,
} from '../test/support/wire_fixtures';

describe('signalling messages on the wire', () => {
  it.each<[string, DescMessage, string]>([
    ['room.Request join', room.RequestSchema, roomJoinRequestHex],
    ['room.Request leave', room.RequestSchema, roomLeaveRequestHex],
    ['room.Reply peer event', room.ReplySchema, roomPeerEventReplyHex],
    ['rtc.Request join', rtc.RequestSchema, rtcJoinRequestHex],
  ])('%s decodes and encodes back to the same bytes', (_name, schema, hex) => {
    // The library keeps fields it does not know and writes them out again, so equal bytes alone do
    // not prove that the schema names every field. The next test therefore reads the values by
    // name.
    expect(toHex(toBinary(schema, fromBinary(schema, fromHex(hex))))).toBe(hex);
  });

  it('decodes a peer event by field number, destination included', () => {
    const reply = fromBinary(room.ReplySchema, fromHex(roomPeerEventReplyHex));

    expect(reply.payload.case).toBe('peer');
    const event = reply.payload.value as room.PeerEvent;
    expect(event.state).toBe(room.PeerState.LEAVE);
    expect(event.peer).toMatchObject({
      sid: 'room-7',
      uid: 'u-9',
      displayName: 'Dr. Karimov',
      destination: 'sip:relay',
      role: room.Role.Guest,
      protocol: room.Protocol.WebRTC,
      direction: room.Peer_Direction.BILATERAL,
      vendor: 'orva',
    });
  });

  it('writes the join config as one map entry per flag and the offer with its tracks', () => {
    // The comparison is byte for byte, and protobuf gives map entries no fixed order, so keep the
    // three config keys in this sequence.
    const request = create(rtc.RequestSchema, {
      payload: {
        case: 'join',
        value: {
          sid: 'room-7',
          uid: 'u-42',
          config: { NoPublish: 'false', NoSubscribe: 'false', NoAutoSubscribe: 'false' },
          description: {
            type: 'offer',
            sdp: 'v=0',
            trackInfos: [
              { id: 't1', kind: 'video', muted: true, type: rtc.MediaType.UserMedia, streamId: 's1' },
            ],
          },
        },
      },
    });

    expect(toHex(toBinary(rtc.RequestSchema, request))).toBe(rtcJoinRequestHex);
  });

  // A field's leading byte is its number times 8 plus its wire type, 2 for length-delimited. 0x32
  // is 50 = 6 × 8 + 2 with length 0, and 0x3a is 58 = 7 × 8 + 2 with a length of 6 bytes. A field
  // the schema does not know leaves `case` undefined instead of throwing.
  it.each([
    ['an unknown field 6', '3200', undefined],
    ['field 7, the error', '3a0608ff0112016e', 'error'],
  ])('reads an rtc.Reply with %s', (_name, hex, expectedCase) => {
    const reply = fromBinary(rtc.ReplySchema, fromHex(hex));

    expect(reply.payload.case).toBe(expectedCase);
  });

  it('numbers the fields of rtc.Subscription from 2', () => {
    const subscription = create(rtc.SubscriptionSchema, { trackId: 't1' });

    // 0x12 is 18 = 2 × 8 + 2, so field 2; 02 is the length, and 74 31 spells "t1". Numbered from
    // 1, the field would start with 0a.
    expect(toHex(toBinary(rtc.SubscriptionSchema, subscription))).toBe('12027431');
  });
});
