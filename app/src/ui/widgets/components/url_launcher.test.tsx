/*
 * Covers the path of a contact from the text of a record to the system call: which texts
 * `serverLink` and `telephoneLink` accept, how `launchUrl` reports failure, and how `SocialLinks`
 * joins them. Spies on `Linking.openURL` and on the error toast show which of the two outcomes a
 * tap had.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { SocialLinks } from './social_links';
import { launchUrl, serverLink, telephoneLink } from './url_launcher';

let errorToast: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real method; it only records the message.
  errorToast = jest.spyOn(AppRouter, 'showErrorToast');
});
afterEach(() => jest.restoreAllMocks());

describe('serverLink', () => {
  it.each([
    ['https://clinic.uz', 'https://clinic.uz'],
    ['  http://clinic.uz/about  ', 'http://clinic.uz/about'],
    ['HTTPS://CLINIC.UZ', 'HTTPS://CLINIC.UZ'],
    ['tg://resolve?domain=clinic', 'tg://resolve?domain=clinic'],
    ['https://t.me/clinic', 'https://t.me/clinic'],
  ])('opens %p as %p', (link, opened) => {
    // Outer blanks are trimmed but the spelling is kept: the scheme is lowercased for the
    // comparison alone, so the capitals come back unchanged.
    expect(serverLink(link)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/uz.orva.patient/secrets',
    'sms:+998901234567',
    'clinic.uz',
    '@clinic',
    'https://',
    'https://clinic.uz/a b',
    '',
    null,
    undefined,
  ])('refuses %p', (link) => {
    expect(serverLink(link)).toBeNull();
  });
});

describe('telephoneLink', () => {
  it.each([
    ['+998 90 123-45-67', 'tel:+998901234567'],
    ['(71) 200 00 00', 'tel:712000000'],
    ['+998901234567', 'tel:+998901234567'],
  ])('dials %p as %p', (phone, link) => {
    // No country code is added: "(71) 200 00 00" merely loses its brackets and blanks.
    expect(telephoneLink(phone)).toBe(link);
  });

  it.each(['+998 90 123;45', '1+2', '+', 'call me', ''])('refuses %p', (phone) => {
    // After blanks, hyphens and brackets are dropped, only digits with one optional leading plus
    // may remain, so "1+2" and a lone "+" give null.
    expect(telephoneLink(phone)).toBeNull();
  });
});

describe('launchUrl', () => {
  // Runs after the outer hook, so it clears recorded calls while the toast spy stays in place.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('shows "Wrong link" when the system cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles it'));
    await launchUrl('tg://resolve?domain=clinic');
    expect(errorToast).toHaveBeenCalledWith('Wrong link');
  });

  it('shows "Wrong link" without asking the system when there is no link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await launchUrl(null);
    // `launchUrl` throws before it reaches `Linking`, and its own catch shows the toast.
    expect(openURL).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('Wrong link');
  });
});

describe('SocialLinks', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a line only for the contacts the clinic has', () => {
    render(<SocialLinks instagram="https://instagram.com/clinic" />);
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(screen.getByTestId('social-links-instagram')).toBeTruthy();
    for (const line of ['site', 'phone', 'telegram'])
      expect(screen.queryByTestId(`social-links-${line}`)).toBeNull();
  });

  it('dials the telephone number and opens the site', async () => {
    render(<SocialLinks phone="+998 71 200-00-00" siteUrl="https://clinic.uz" />);
    expect(screen.getByText('+998 71 200-00-00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-links-phone'));
    fireEvent.press(screen.getByTestId('social-links-site'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // The order follows the presses because `launchUrl` calls `openURL` before it first yields.
    expect(openURL.mock.calls).toEqual([['tel:+998712000000'], ['https://clinic.uz']]);
  });

  it('refuses a record link of another kind with "Wrong link"', async () => {
    render(<SocialLinks telegram="javascript:alert(1)" />);
    fireEvent.press(screen.getByTestId('social-links-telegram'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Wrong link'));
    // Checked after the toast has appeared, when the tap has been fully handled.
    expect(openURL).not.toHaveBeenCalled();
  });
});
