/*
 * Checks two pure functions with tables of cases: how a link becomes a full address, and which
 * resize mode draws a fit for a given picture and box.
 */
import { Endpoints } from '../../../core/network/endpoints';
import { resizeModeFor } from './cached_image';
import { resolveImageUrl } from './resolve_image_url';

describe('resolveImageUrl', () => {
  // A path joins the base with exactly one slash, whichever side brings it; links with their own
  // scheme, `data:` included, ignore the base.
  it.each([
    ['storage/a.png', 'https://api.orva.test/', 'https://api.orva.test/storage/a.png'],
    ['/storage/a.png', 'https://api.orva.test/', 'https://api.orva.test/storage/a.png'],
    ['storage/a.png', 'https://api.orva.test', 'https://api.orva.test/storage/a.png'],
    ['https://cdn.orva.test/a.png', 'https://api.orva.test/', 'https://cdn.orva.test/a.png'],
    ['http://cdn.orva.test/a.png?x=1', 'https://api.orva.test/', 'http://cdn.orva.test/a.png?x=1'],
    ['data:image/png;base64,AAAA', 'https://api.orva.test/', 'data:image/png;base64,AAAA'],
  ])('loads %p under %p from %p', (link, base, expected) => {
    expect(resolveImageUrl(link, base)).toBe(expected);
  });

  it('takes the main base address of the applied environment', () => {
    const previous = Endpoints.baseLumoraUrl;
    Endpoints.baseLumoraUrl = 'https://dev.orva.test/';
    // The base address is shared state, so it is restored even when the expectation throws.
    try {
      expect(resolveImageUrl('storage/a.png')).toBe('https://dev.orva.test/storage/a.png');
    } finally {
      Endpoints.baseLumoraUrl = previous;
    }
  });
});

describe('resizeModeFor', () => {
  // For this box, 600 by 200 matched to the height scales by 120 / 200 = 0.6 to 360 wide, over
  // 300, hence cover; 100 by 200 becomes 60 wide, hence contain.
  const box = { width: 300, height: 120 };
  it.each([
    // A wide picture matched to the box's height overflows its width: cut at the sides.
    ['fitHeight', { width: 600, height: 200 }, 'cover'],
    // A narrow one matched to the height leaves the sides empty.
    ['fitHeight', { width: 100, height: 200 }, 'contain'],
    ['fitWidth', { width: 100, height: 200 }, 'cover'],
    ['fitWidth', { width: 600, height: 100 }, 'contain'],
    [undefined, { width: 600, height: 100 }, 'center'],
    ['fill', null, 'stretch'],
  ] as const)('draws %p of a %p picture as %p', (fit, picture, mode) => {
    expect(resizeModeFor(fit, box, picture)).toBe(mode);
  });
});
