/*
 * Checks that codec filtering rewrites the right lines of an SDP text and leaves the others alone.
 * Small builders assemble session, audio, video and data channel lines into one CRLF text, which
 * goes through `preferCodecs` and is cut back into sections. The input is cut the same way, so
 * lines that must survive are compared with the input itself rather than with a second
 * hand-written list. Line order is compared only where it carries meaning, since the writer groups
 * attributes in its own order. The last tests work on the parsed capability directly, for
 * renumbered payloads and for a kind without a section.
 */
import { CodecCapability } from './codec_capability';
import { CodecCapabilitySelector, preferCodecs } from './codec_capability_selector';

/**
 * The BUNDLE group names mids 0 to 2 in every text, even when a test passes fewer sections.
 */
const session = [
  'v=0',
  'o=- 4611731400430051336 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=group:BUNDLE 0 1 2',
  'a=msid-semantic: WMS stream-1',
];

/**
 * None of these lines depends on a codec, so they must come through a rewrite. `a=rtcp:9`
 * resembles feedback but belongs to this group.
 */
const transport = (mid: string) => [
  'c=IN IP4 0.0.0.0',
  'a=rtcp:9 IN IP4 0.0.0.0',
  'a=ice-ufrag:Yb3f',
  'a=ice-pwd:cJ9ovZ6cVFJCzUqHPw4kXa2n',
  'a=fingerprint:sha-256 6B:8B:5D:EA:59:04:20:23:29:C8:87:1C:CF:CC:DD:0A:45:56:7E:E1:2D:A9:D3:F2:0F:C4:01:29',
  'a=setup:actpass',
  `a=mid:${mid}`,
];

/**
 * `payloads` changes only the m= line: with '111 9' the rtpmap lines of 63 and 0 are still
 * present, though the m= line no longer lists them.
 */
const audio = (mid: string, payloads = '111 63 9 0') => [
  `m=audio 9 UDP/TLS/RTP/SAVPF ${payloads}`,
  ...transport(mid),
  'a=extmap:1 urn:ietf:params:rtp-hdrext:ssrc-audio-level',
  'a=sendonly',
  'a=msid:stream-1 audio-1',
  'a=rtcp-mux',
  'a=rtpmap:111 opus/48000/2',
  'a=rtcp-fb:111 transport-cc',
  'a=fmtp:111 minptime=10;useinbandfec=1',
  'a=rtpmap:63 red/48000/2',
  'a=fmtp:63 111/111',
  'a=rtpmap:9 G722/8000',
  'a=rtpmap:0 PCMU/8000',
  'a=ssrc:1001 cname:caller',
];

/**
 * RTX 97 refers to VP8 through `apt=96`, yet it is a codec entry of its own and goes when only VP8
 * is kept. The `*` feedback equals no payload number, so `setCodecPreferences` does not carry it
 * over.
 */
const video = [
  'm=video 9 UDP/TLS/RTP/SAVPF 96 97 98 102',
  ...transport('1'),
  'a=extmap:2 urn:ietf:params:rtp-hdrext:toffset',
  'a=sendonly',
  'a=msid:stream-1 video-1',
  'a=rtcp-mux',
  'a=rtcp-rsize',
  'a=rtpmap:96 VP8/90000',
  'a=rtcp-fb:96 goog-remb',
  'a=rtcp-fb:96 nack',
  'a=rtcp-fb:96 nack pli',
  'a=fmtp:96 x-google-start-bitrate=800',
  'a=rtpmap:97 rtx/90000',
  'a=fmtp:97 apt=96',
  'a=rtpmap:98 VP9/90000',
  'a=rtcp-fb:98 nack',
  'a=fmtp:98 profile-id=0',
  'a=rtpmap:102 H264/90000',
  'a=rtcp-fb:102 nack',
  'a=fmtp:102 level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=42001f',
  'a=rtcp-fb:* ccm fir',
  'a=ssrc-group:FID 2001 2002',
  'a=ssrc:2001 cname:caller',
  'a=ssrc:2002 cname:caller',
];

const application = [
  'm=application 9 UDP/DTLS/SCTP webrtc-datachannel',
  'c=IN IP4 0.0.0.0',
  'a=ice-ufrag:Yb3f',
  'a=ice-pwd:cJ9ovZ6cVFJCzUqHPw4kXa2n',
  'a=setup:actpass',
  'a=mid:2',
  'a=sctp-port:5000',
  'a=max-message-size:262144',
];

/**
 * The closing CRLF ends the last line, and makes `split` in `parts` yield one empty string at the
 * end.
 */
const sdp = (...blocks: string[][]) => [...session, ...blocks.flat()].join('\r\n') + '\r\n';

/**
 * The colon after the name keeps `a=rtcp-mux`, `a=rtcp-rsize` and `a=rtcp:9` out of the match.
 * Without a `g` flag, `test` holds no position between calls.
 */
const codecLine = /^a=(rtpmap|fmtp|rtcp-fb):/;

/** The text of each part of an SDP: the session lines, then each media section's lines. */
function parts(text: string): string[][] {
  // The first list takes the lines before any m= line, so media section n sits at index n: with
  // audio, video and application, video is 2.
  const result: string[][] = [[]];
  for (const line of text.split('\r\n').filter((each) => each !== '')) {
    if (line.startsWith('m=')) {
      // The new list is opened before the line is stored, which makes the m= line its first
      // element, as `shape` expects.
      result.push([]);
    }
    result[result.length - 1].push(line);
  }
  return result;
}

/**
 * A media section as the rewriting sees it: the m= line, the codec lines (in the writer's order: rtpmap, fmtp,
 * rtcp-fb) and the other lines in any order.
 */
function shape(lines: string[]) {
  return {
    mline: lines[0],
    codecs: lines.filter((line) => codecLine.test(line)),
    others: lines.filter((line) => !line.startsWith('m=') && !codecLine.test(line)).sort(),
  };
}

/**
 * Copies first, because `sort` reorders the array it is called on.
 */
const sorted = (lines: string[]) => [...lines].sort();

describe('preferCodecs', () => {
  // `section` counts from 1, as index 0 holds the session lines. `codecs` is compared in order, so
  // it must be written as rtpmap, fmtp, then rtcp-fb. In the ordering case the rtpmap lines run
  // 100, 98, 96; dropping VP9 leaves 100 and 96, and the m= line follows that order instead of its
  // former 96, 100.
  it.each([
    {
      name: 'keeps VP8 with its rtcp-fb and fmtp lines, and drops RTX, VP9, H264 and the "*" feedback',
      input: [audio('0'), video, application],
      section: 2,
      mline: 'm=video 9 UDP/TLS/RTP/SAVPF 96',
      codecs: [
        'a=rtpmap:96 VP8/90000',
        'a=fmtp:96 x-google-start-bitrate=800',
        'a=rtcp-fb:96 goog-remb',
        'a=rtcp-fb:96 nack',
        'a=rtcp-fb:96 nack pli',
      ],
    },
    {
      name: 'keeps Opus with its lines, and drops RED, G722 and PCMU',
      input: [audio('0'), video, application],
      section: 1,
      mline: 'm=audio 9 UDP/TLS/RTP/SAVPF 111',
      codecs: [
        'a=rtpmap:111 opus/48000/2',
        'a=fmtp:111 minptime=10;useinbandfec=1',
        'a=rtcp-fb:111 transport-cc',
      ],
    },
    {
      name: 'takes codec names in any letter case: VP8 stays, vp9 goes',
      input: [video.map((line) => line.replace('VP9/', 'vp9/')), application],
      section: 1,
      mline: 'm=video 9 UDP/TLS/RTP/SAVPF 96',
      codecs: [
        'a=rtpmap:96 VP8/90000',
        'a=fmtp:96 x-google-start-bitrate=800',
        'a=rtcp-fb:96 goog-remb',
        'a=rtcp-fb:96 nack',
        'a=rtcp-fb:96 nack pli',
      ],
    },
    {
      name: 'takes Opus written in upper case',
      input: [audio('0').map((line) => line.replace('opus/', 'OPUS/'))],
      section: 1,
      mline: 'm=audio 9 UDP/TLS/RTP/SAVPF 111',
      codecs: [
        'a=rtpmap:111 OPUS/48000/2',
        'a=fmtp:111 minptime=10;useinbandfec=1',
        'a=rtcp-fb:111 transport-cc',
      ],
    },
    {
      name: 'reads a section of a single payload',
      input: [
        ['m=video 9 UDP/TLS/RTP/SAVPF 96', ...transport('0'), 'a=rtpmap:96 VP8/90000', 'a=rtcp-fb:96 nack'],
      ],
      section: 1,
      mline: 'm=video 9 UDP/TLS/RTP/SAVPF 96',
      codecs: ['a=rtpmap:96 VP8/90000', 'a=rtcp-fb:96 nack'],
    },
    {
      name: 'orders the payloads left by their rtpmap lines',
      input: [
        [
          'm=video 9 UDP/TLS/RTP/SAVPF 96 98 100',
          ...transport('0'),
          'a=rtpmap:100 VP8/90000',
          'a=rtpmap:98 VP9/90000',
          'a=rtpmap:96 VP8/90000',
        ],
      ],
      section: 1,
      mline: 'm=video 9 UDP/TLS/RTP/SAVPF 100 96',
      codecs: ['a=rtpmap:100 VP8/90000', 'a=rtpmap:96 VP8/90000'],
    },
    {
      name: 'leaves a video section without VP8 as it is',
      input: [
        [
          'm=video 9 UDP/TLS/RTP/SAVPF 102 103',
          ...transport('0'),
          'a=rtpmap:102 H264/90000',
          'a=rtpmap:103 rtx/90000',
          'a=fmtp:103 apt=102',
        ],
      ],
      section: 1,
      mline: 'm=video 9 UDP/TLS/RTP/SAVPF 102 103',
      codecs: ['a=rtpmap:102 H264/90000', 'a=rtpmap:103 rtx/90000', 'a=fmtp:103 apt=102'],
    },
  ])('$name', ({ input, section, mline, codecs }) => {
    const before = parts(sdp(...input));
    const after = parts(preferCodecs(sdp(...input)));

    // Narrowing may empty a section of codecs but must not add or remove one, or the indexes would
    // no longer match.
    expect(after).toHaveLength(before.length);
    expect(shape(after[section])).toEqual({ mline, codecs, others: shape(before[section]).others });
  });

  it('narrows only the first audio section', () => {
    const after = parts(preferCodecs(sdp(audio('0'), audio('1', '111 9'))));

    expect(after[1][0]).toBe('m=audio 9 UDP/TLS/RTP/SAVPF 111');
    expect(after[2][0]).toBe('m=audio 9 UDP/TLS/RTP/SAVPF 111 9');
    // Compares the whole second section, including the rtpmap lines its m= line does not list.
    expect(sorted(after[2])).toEqual(sorted(audio('1', '111 9')));
  });

  it('leaves the session lines, the data channel section and every other attribute as they were', () => {
    const before = parts(sdp(audio('0'), video, application));
    const after = parts(preferCodecs(sdp(audio('0'), video, application)));

    expect(sorted(after[0])).toEqual(sorted(before[0]));
    expect(sorted(after[3])).toEqual(sorted(before[3]));
    // Video is compared without its m= and codec lines, which the filter is meant to change.
    expect(shape(after[2]).others).toEqual(shape(before[2]).others);
  });

  it('rewrites an SDP without audio or video sections to the same lines, marks not written', () => {
    const text = preferCodecs(sdp(application));

    expect(sorted(parts(text).flat())).toEqual(sorted(parts(sdp(application)).flat()));
    // `orign_payload` is a property the `CodecCapability` constructor puts on parsed rtpmap
    // entries; it must stay out of the text.
    expect(text).not.toContain('orign_payload');
  });
});

describe('CodecCapability', () => {
  it('takes the lines of a renumbered entry along under its new number', () => {
    const selector = new CodecCapabilitySelector(sdp(video));
    const capability = selector.getCapabilities('video')!;
    const vp8 = capability.rtp.find((entry) => entry.codec === 'VP8')!;
    // Only `payload` changes; `orign_payload` keeps the 96 recorded at construction, and that is
    // how the old lines are found.
    vp8.payload = 120;

    capability.setCodecPreferences([vp8]);

    // The list holds strings, while `fmtp` below holds the payload as a number. Here 96 is looked
    // up as '96' and '120' is stored; the other codecs go because their entries were not passed.
    expect(capability.payloads).toEqual(['120']);
    expect(capability.fmtp).toEqual([{ payload: 120, config: 'x-google-start-bitrate=800' }]);
    // The second nack is the `nack pli` line: its `pli` is parsed into a separate field, so `type`
    // alone reads the same for both.
    expect(capability.rtcpFb.map((entry) => `${entry.payload} ${entry.type}`)).toEqual([
      '120 goog-remb',
      '120 nack',
      '120 nack',
    ]);
  });

  it('has no capabilities of a kind without a section, and writes none', () => {
    const selector = new CodecCapabilitySelector(sdp(video));

    expect(selector.getCapabilities('audio')).toBeUndefined();
    // Even a capability built by hand is refused with false when the SDP has no section of its
    // kind.
    expect(selector.setCapabilities(new CodecCapability('audio', [], [], [], []))).toBe(false);
  });
});
