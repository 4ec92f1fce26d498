/*
 * Renders the home sections one by one against a hand-made controller object, and checks which
 * parts appear and what they say. Nothing is tapped, so the object carries state only and no
 * handlers. Each case states just the fields that matter to it, and the texts are compared in
 * English.
 */
import { render, screen } from '@testing-library/react-native';
import type { HomeController } from '../../controllers/home/home_controller';
import { CurrentLocale } from '../../core/localization/current_locale';
import { translate } from '../../core/localization/translate';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { EmergencyDto } from '../../models/emergency/emergency_dto';
import { PatronageDto } from '../../models/medcard/patronage_dto';
import { InvitationOfferBottomSheet } from '../profile/family_account/bottom_sheets/invitation_offer_bottom_sheet';
import { ActiveEmergency } from './content/active_emergency';
import { ActivePatronage } from './content/active_patronage';
import { AppServices } from './content/app_services';
import { MyGovClinic } from './content/gov_clinic';
import { Promotions } from './content/promotions';
import { symptomItemWidth, Symptoms } from './content/symptoms';

// Jest lifts this call above the imports, so the sections load with the mocked router. The factory
// requires its helper inside itself because it may not use variables from the outer scope.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/** The fields the sections read, over a home page that has loaded nothing. */
function home(fields: Partial<HomeController> = {}): HomeController {
  // The cast hides what is left out: a section that starts reading another field gets undefined
  // here until a default is added. The given fields are spread last, so they win over the
  // defaults.
  return {
    hasEmergency: false,
    isFamilyEmergency: false,
    emergency: null,
    patronage: null,
    symptoms: null,
    promotions: [],
    myGovClinic: null,
    ...fields,
  } as HomeController;
}

/**
 * A call placed by another user, built through the same JSON parsing as a model from data. Only
 * the name varies, and it may be null.
 */
const familyCall = (name: string | null) =>
  EmergencyDto.fromJson({
    id: 7,
    longitude: '69.2',
    latitude: '41.3',
    address: 'Chilanzar 9',
    status: 'created',
    clinic: { id: 1, title: 'Shifo', instant: false, has_discount: false },
    user: { id: 3, name },
  });

// Set before each test, so that the literal English texts expected below do not depend on a locale
// left by another test.
beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

describe('the home sections', () => {
  it('show no call card and a plain ambulance entry while no call is under way', () => {
    render(
      <>
        <ActiveEmergency controller={home()} />
        <AppServices controller={home()} />
      </>,
    );

    expect(screen.queryByTestId('home-active-emergency')).toBeNull();
    expect(screen.getByTestId('home-service-ambulance-title')).toHaveTextContent('Call ambulance');
    expect(screen.getByTestId('home-service-ambulance')).not.toBeSelected();
  });

  // The second value is the caller expected on screen: a null name falls back to the word "User".
  it.each([
    ['Sevara', 'Sevara'],
    [null, 'User'],
  ])("name the caller (%p) of a family member's call on the card and the entry", (name, caller) => {
    // The fallback word goes through translate as well, so the null row expects the translated
    // "User", a space and the translated phrase.
    const title = `${translate(caller)} ${translate('Called an ambulance')}`;
    const controller = home({ hasEmergency: true, isFamilyEmergency: true, emergency: familyCall(name) });
    render(
      <>
        <ActiveEmergency controller={controller} />
        <AppServices controller={controller} />
      </>,
    );

    // The card holds more than this title, so a partial match is enough; the entry's title element
    // is compared in full.
    expect(screen.getByTestId('home-active-emergency')).toHaveTextContent(title, { exact: false });
    expect(screen.getByTestId('home-service-ambulance-title')).toHaveTextContent(title);
    expect(screen.getByTestId('home-service-ambulance')).toBeSelected();
  });

  // The third value says whether the online parts are drawn. The last row covers a visit with
  // neither type nor status, which must still render.
  it.each([
    ['online', 'waiting', true, 'Waiting'],
    ['offline', 'on_the_way', false, 'On the way'],
    [null, null, false, ''],
  ])('show a home visit of type %p: online parts %p, status %p', (type, status, online, label) => {
    render(
      <ActivePatronage controller={home({ patronage: PatronageDto.fromJson({ id: 1, type, status }) })} />,
    );

    // The comparison with null turns presence into a boolean, so one line covers both the rows
    // that expect the part and those that do not.
    expect(screen.queryByTestId('home-patronage-online') !== null).toBe(online);
    expect(screen.queryByTestId('home-patronage-start') !== null).toBe(online);
    expect(screen.getByTestId('home-patronage-status')).toHaveTextContent(label);
  });

  // The first two titles both have 19 characters, despite the wording of the second; the third
  // mark brings the last one to 20, where the wider card begins.
  it.each([
    ['Nineteen characters', 160],
    ['Twenty characters!!', 160],
    ['Twenty characters!!!', 180],
  ])('give the symptom %p a card %p wide', (title, width) => {
    expect(symptomItemWidth(title)).toBe(width);
  });

  it('show placeholders until the first answer and nothing for an empty one', () => {
    // The default controller has null symptoms, which stands for no answer yet, unlike the empty
    // list given next.
    const { rerender } = render(<Symptoms controller={home()} />);
    expect(screen.getByTestId('symptoms-shimmer')).toBeTruthy();

    // The same mounted component gets a new controller, so this also covers the step from
    // placeholders to nothing.
    rerender(<Symptoms controller={home({ symptoms: [] })} />);
    expect(screen.queryByTestId('home-symptoms')).toBeNull();
  });

  it('hide the whole promotions section, heading included, while there are none', () => {
    // The default promotions are an empty list, so no field needs to be given.
    render(<Promotions controller={home()} />);
    expect(screen.queryByText('Promotions and discounts')).toBeNull();
  });

  it('show a government clinic without a logo with its texts and button', () => {
    // The JSON has no logo key, so the logo's link is missing and the image box must be absent
    // while the rest of the card stays.
    const clinic = ClinicDto.fromJson({ id: 4, title: 'Polyclinic 4', instant: false, has_discount: false });
    render(<MyGovClinic controller={home({ myGovClinic: clinic })} />);

    expect(screen.getByTestId('home-gov-clinic')).toHaveTextContent('Polyclinic 4', { exact: false });
    expect(screen.getByTestId('home-gov-clinic-book')).toBeTruthy();
    expect(screen.queryByTestId('home-gov-clinic-logo')).toBeNull();
  });
});

// Each row gives the name, the several flag, the pieces of the expected title and the buttons that
// must be there. With several invitations the name is given but not expected in the title.
describe('InvitationOfferBottomSheet', () => {
  it.each([
    [
      null,
      false,
      ['User', 'Invites you to the family'],
      ['invitation-offer-deny', 'invitation-offer-accept'],
    ],
    [
      'Timur',
      false,
      ['Timur', 'Invites you to the family'],
      ['invitation-offer-deny', 'invitation-offer-accept'],
    ],
    ['Timur', true, ['Some users invite to the family'], ['invitation-offer-more-info']],
  ])('from %p (several: %p) reads %j', (name, several, keys, buttons) => {
    render(<InvitationOfferBottomSheet name={name} severalInvitations={several} />);
    // The pieces are translated one by one and joined with a space, so a null name expects "User
    // Invites you to the family".
    const title = keys.map((key) => translate(key)).join(' ');

    expect(screen.getByTestId('invitation-offer-title')).toHaveTextContent(title);
    // All three buttons are checked in each row, so one that should be hidden fails the test as
    // surely as one that is missing.
    for (const id of ['invitation-offer-deny', 'invitation-offer-accept', 'invitation-offer-more-info'])
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  });
});
