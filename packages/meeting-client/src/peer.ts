/** A participant's role; a member's position is its number on the wire. */
export enum Role {
  HOST,
  GUEST,
}

/** A participant's media protocol; a member's position is its number on the wire. */
export enum Protocol {
  PROTOCOL_UNKNOWN,
  WEBRTC,
  SIP,
  RTMP,
  RTSP,
}

/** A participant's media direction; a member's position is its number on the wire. */
export enum Direction {
  INCOMING,
  OUTGOING,
  BILATERAL,
}

/** What happened to a participant. NONE stands for a state the server sent that this library does not know. */
export enum PeerState {
  NONE,
  JOIN,
  UPDATE,
  LEAVE,
}

/** One participant of a room. Every field must be set before the record is sent. */
export interface Peer {
  /** The room id. */
  sid: string;
  /** The participant id. */
  uid: string;
  displayname: string;
  extrainfo: Uint8Array;
  role: Role;
  protocol: Protocol;
  avatar: string;
  direction: Direction;
  vendor: string;
}

/** Another participant arrived, changed or left. */
export interface PeerEvent {
  state: PeerState;
  peer: Peer;
}

const enumNames = new Map<object, string>([
  [Role, 'Role'],
  [Protocol, 'Protocol'],
  [Direction, 'Direction'],
  [PeerState, 'PeerState'],
]);

/** The text form of a member: the enumeration's name, a point and the member ("PeerState.JOIN"). */
export function enumText(
  enumeration: typeof Role | typeof Protocol | typeof Direction | typeof PeerState,
  member: number,
): string {
  const memberName = (enumeration as unknown as Record<number, string | undefined>)[member] ?? String(member);
  return `${enumNames.get(enumeration)}.${memberName}`;
}
