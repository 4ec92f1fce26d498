import { parse, write, type MediaDescription, type SessionDescription } from 'sdp-transform';

import { CodecCapability } from './codec_capability';

/** A parsed SDP whose media sections' codec lists can be read and rewritten. */
export class CodecCapabilitySelector {
  readonly sourceSdp: string;
  private readonly _session: SessionDescription;

  constructor(sdp: string) {
    this.sourceSdp = sdp;
    this._session = parse(sdp);
  }

  /** The codec lists of the first section of `kind`; they are the section's own entries, not copies. */
  getCapabilities(kind: string): CodecCapability | undefined {
    const section = this._mline(kind);
    if (!section) {
      return undefined;
    }
    section.rtcpFb ??= [];
    // The parser turns a lone payload number into a number; the list is text in every other case.
    const payloads = String(section.payloads ?? '')
      .split(' ')
      .filter((payload) => payload !== '');
    return new CodecCapability(kind, payloads, section.rtp, section.fmtp, section.rtcpFb);
  }

  /** Writes the capability into the first section of its kind; false when there is none. */
  setCapabilities(capability: CodecCapability): boolean {
    const section = this._mline(capability.kind);
    if (!section) {
      return false;
    }
    section.payloads = capability.payloads.join(' ');
    section.rtp = capability.rtp;
    section.fmtp = capability.fmtp;
    section.rtcpFb = capability.rtcpFb;
    return true;
  }

  sdp(): string {
    return write(this._session);
  }

  private _mline(kind: string): MediaDescription | undefined {
    return this._session.media.find((section) => section.type === kind);
  }
}

/** Preferred codec of each kind of media section. */
const preferredCodecs = [
  ['audio', 'opus'],
  ['video', 'vp8'],
] as const;

/**
 * The SDP with only Opus left in the first audio section and only VP8 in the first video section. A section
 * that offers no such codec is left as it is: an empty payload list would make the description invalid.
 */
export function preferCodecs(sdp: string): string {
  const selector = new CodecCapabilitySelector(sdp);
  for (const [kind, codec] of preferredCodecs) {
    const capability = selector.getCapabilities(kind);
    if (!capability) {
      continue;
    }
    const kept = capability.rtp.filter((entry) => String(entry.codec).toLowerCase() === codec);
    if (kept.length === 0) {
      continue;
    }
    capability.rtp = kept;
    capability.setCodecPreferences(kept);
    selector.setCapabilities(capability);
  }
  return selector.sdp();
}
