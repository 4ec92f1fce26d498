import type { MediaAttributes } from 'sdp-transform';

/** An a=rtpmap entry, with the payload number it had when its section was read. */
export type RtpEntry = MediaAttributes['rtp'][number] & { orign_payload?: number };
export type FmtpEntry = MediaAttributes['fmtp'][number];
export type RtcpFbEntry = NonNullable<MediaAttributes['rtcpFb']>[number];

/** The codec lists of one media section, narrowed to a chosen set of codecs. */
export class CodecCapability {
  readonly kind: string;
  payloads: string[];
  rtp: RtpEntry[];
  fmtp: FmtpEntry[];
  rtcpFb: RtcpFbEntry[];

  constructor(kind: string, payloads: string[], rtp: RtpEntry[], fmtp: FmtpEntry[], rtcpFb: RtcpFbEntry[]) {
    this.kind = kind;
    this.payloads = payloads;
    this.rtp = rtp;
    this.fmtp = fmtp;
    this.rtcpFb = rtcpFb;
    for (const entry of rtp) {
      entry.orign_payload = entry.payload;
    }
  }

  /**
   * Keeps only the given rtpmap entries with their payload numbers, fmtp and rtcp-fb lines, in the order of
   * the entries. An entry whose payload number was changed since the section was read takes the lines of its
   * old number along, renumbered.
   */
  setCodecPreferences(rtp: RtpEntry[]): boolean {
    const rtcpFb: RtcpFbEntry[] = [];
    const fmtp: FmtpEntry[] = [];
    const payloads: string[] = [];
    for (const entry of rtp) {
      const payload = entry.payload;
      const origin = entry.orign_payload ?? payload;
      for (const feedback of this.rtcpFb) {
        if (String(feedback.payload) === String(origin)) {
          rtcpFb.push(payload === origin ? feedback : { ...feedback, payload });
        }
      }
      for (const parameters of this.fmtp) {
        if (parameters.payload === origin) {
          fmtp.push(payload === origin ? parameters : { ...parameters, payload });
        }
      }
      if (this.payloads.includes(String(origin))) {
        payloads.push(String(payload));
      }
    }
    this.rtcpFb = rtcpFb;
    this.fmtp = fmtp;
    this.payloads = payloads;
    this.rtp = rtp;
    return true;
  }
}
