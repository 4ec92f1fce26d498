/*
 * Checks how page addresses are built and where the links of both platform variants lead. The site
 * comes from an environment variable and `Linking.openURL` is replaced by a spy, so a press runs
 * through `sitePageUrl` and `launchUrl` and ends in a recorded address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { sitePageUrl, SitePage } from './site_pages';
import { TermsAndConditions as IosTerms } from './terms_and_conditions.ios';

// The bundler picks the variant by platform; Jest runs as iOS, so the other platforms' variant is named.
const { TermsAndConditions: OtherPlatformsTerms } = jest.requireActual<
  typeof import('./terms_and_conditions')
>('./terms_and_conditions.tsx');

beforeEach(() => {
  jest.clearAllMocks();
  CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
  // Ends in a slash that `sitePageUrl` strips, so the expected addresses have a single slash
  // before the page.
  process.env.EXPO_PUBLIC_SITE_URL = 'https://orva.test/';
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Keeps the site from leaking into tests that run later in the same process.
  delete process.env.EXPO_PUBLIC_SITE_URL;
});

describe('sitePageUrl', () => {
  it.each([
    ['https://orva.test/', 'https://orva.test/privacy_policy.html'],
    ['https://orva.test', 'https://orva.test/privacy_policy.html'],
    ['', null],
  ])('puts the page on the site %p', (site, url) => {
    // The site is passed in, so the variable set above plays no part.
    expect(sitePageUrl(SitePage.privacyPolicy, site)).toBe(url);
  });
});

describe('TermsAndConditions', () => {
  it('without consent shows the links to the two pages in the app language', async () => {
    render(<OtherPlatformsTerms consent={false} />);
    expect(screen.getByText('Terms of Use and Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-terms-of-use'));
    fireEvent.press(screen.getByTestId('terms-privacy-policy'));
    // The press handlers drop the promise of `launchUrl`, so the test waits for the calls
    // themselves.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://orva.test/terms_and_conditions.html'],
      ['https://orva.test/privacy_policy.html'],
    ]);
  });

  it('with consent links the second and fourth parts of the sentence', async () => {
    render(<OtherPlatformsTerms consent />);
    // The sentence consists of nested texts but is matched as one string, so a missing blank
    // between two parts would fail here.
    expect(
      screen.getByText('By tapping "Sign in", you agree to the Terms of Use and Privacy Policy'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-privacy-policy'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://orva.test/privacy_policy.html'),
    );
  });

  it('on iOS opens the privacy policy document from its one link', async () => {
    // `text` replaces the default link text; the address stays the same.
    render(<IosTerms consent text='By clicking the "Sign up" button' />);
    fireEvent.press(screen.getByTestId('terms-privacy-document'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://orva.test/privacy_policy.pdf'));
  });
});
