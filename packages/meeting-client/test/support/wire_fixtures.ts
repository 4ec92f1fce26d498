// Wire bytes of signalling messages, checked once against `protoc --decode_raw` (shown beside each).
import { Direction, Protocol, Role, type Peer } from '../../src/peer';

/** The participant of `roomJoinRequestHex`. */
export const fixturePeer: Peer = {
  sid: 'room-7',
  uid: 'u-42',
  displayname: 'Aziza',
  extrainfo: new Uint8Array([1, 2, 3]),
  role: Role.GUEST,
  protocol: Protocol.WEBRTC,
  avatar: 'a.png',
  direction: Direction.BILATERAL,
  vendor: 'orva',
};

/**
 * room.Request with a join of the participant `fixturePeer`:
 * 1 { 1 { 1: "room-7" 2: "u-42" 3: "Aziza" 4: "\001\002\003" 6: 1 7: 1 8: "a.png" 9: 2 10: "orva" } }
 */
export const roomJoinRequestHex =
  '0a2f0a2d0a06726f6f6d2d371204752d34321a05417a697a612203010203300138014205612e706e67480252046f727661';

/** room.Request with a leave of "u-42": 2 { 2: "u-42" } */
export const roomLeaveRequestHex = '12061204752d3432';

/**
 * room.Reply carrying a peer event (tag 4), written by hand, destination (tag 5) included:
 * 4 { 1 { 1: "room-7" 2: "u-9" 3: "Dr. Karimov" 5: "sip:relay" 6: 1 7: 1 9: 2 10: "orva" } 2: 2 }
 */
export const roomPeerEventReplyHex =
  '22350a310a06726f6f6d2d371203752d391a0b44722e204b6172696d6f762a097369703a72656c617930013801480252046f7276611002';

/**
 * rtc.Request with a join whose config has the three flags and whose offer has one track:
 * 1 { 1: "room-7" 2: "u-42" 3 { 1: "NoPublish" 2: "false" } 3 { 1: "NoSubscribe" 2: "false" }
 *     3 { 1: "NoAutoSubscribe" 2: "false" } 4 { 2: "offer" 3: "v=0" 4 { 1: "t1" 2: "video" 3: 1 4: 1 5: "s1" } } }
 */
export const rtcJoinRequestHex =
  '0a750a06726f6f6d2d371204752d34321a120a094e6f5075626c697368120566616c73651a140a0b4e6f537562736372696265120566616c73651a180a0f4e6f4175746f537562736372696265120566616c7365222112056f666665721a03763d3022130a0274311205766964656f180120012a027331';

export function fromHex(hex: string): Uint8Array {
  return new Uint8Array(Buffer.from(hex, 'hex'));
}

export function toHex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}
