/*
 * Checks the clinic card, the promotion page and the image viewer by rendering the real components
 * with data built through the models' fromJson. The router is replaced by a mock that plays two
 * parts: it hands a page its arguments and records where the page navigates. For the two pages the
 * order matters: set router.arguments, create the controller, call onInit, then render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageViewController, clampIndex } from '../../controllers/image/image_view_controller';
import { PromotionController } from '../../controllers/promotions/promotion_controller';
import { CurrentLocale } from '../../core/localization/current_locale';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { GalleryDto } from '../../models/clinic/gallery_dto';
import { PromotionDto } from '../../models/promotion/promotion_dto';
import { ImageViewScreen } from '../image/image_view_screen';
import { ImageViewScreenArgs } from '../image/image_view_screen_args';
import { PromotionScreen } from '../promotions/promotion/promotion_screen';
import { PromotionScreenArgs } from '../promotions/promotion/promotion_screen_args';
import { ClinicScreenArgs } from './clinic/clinic_screen_args';
import { ClinicItem } from './clinic_item';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory must load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The import already yields the mock at run time; the cast only tells TypeScript so.
 */
const router = AppRouter as unknown as MockedAppRouter;

/**
 * The smallest clinic the tests need. Fields given by a case override these defaults, and its id,
 * 3, recurs in the test ids and in the expected route.
 */
const clinicJson = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  title: 'Tabassum Dental',
  instant: false,
  has_discount: false,
  ...fields,
});
const clinic = (fields: Record<string, unknown> = {}) => ClinicDto.fromJson(clinicJson(fields));

beforeEach(() => {
  // Empties the recorded calls but keeps the mocks' implementations, so navigation is counted per
  // test.
  jest.clearAllMocks();
  // The expected texts are English, so the locale is fixed before each test.
  CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
});

describe('the clinic card', () => {
  // A key left out of the last object is not checked, while a null rating means that the row must
  // be absent. A rating of 0 still shows the row: "ReviewsNo" is its two texts joined without a
  // space. The distance comes as text in metres, so "1234.5" becomes 1.2345 km and reads "1.23
  // km".
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'a clinic with little known about it',
      {},
      { specialization: 'Private clinic', distance: '', hours: 'Day off', rating: null },
    ],
    [
      'a clinic round the clock, far away, without reviews',
      {
        specialization: 'Dentistry',
        distance: '1234.5',
        rating: 0,
        working_time: Object.fromEntries(
          ['mon', 'tues', 'wed', 'thurs', 'fri', 'sat', 'sun'].map((day) => [
            day,
            { start: '2024-01-01T00:00:00', end: '2024-01-01T23:59:00' },
          ]),
        ),
      },
      { specialization: 'Dentistry', distance: '1.23 km', hours: 'Open 24/7', rating: 'ReviewsNo' },
    ],
    ['a clinic near by', { distance: '250' }, { distance: '250 m' }],
  ])('shows %s', (_case, fields, shown) => {
    render(<ClinicItem clinic={clinic(fields)} onTap={() => undefined} />);

    if (shown.specialization) expect(screen.getByText(shown.specialization)).toBeTruthy();
    if (shown.distance !== undefined)
      expect(screen.getByTestId('clinic-item-3-distance')).toHaveTextContent(shown.distance ?? '');
    if (shown.hours) expect(screen.getByTestId('clinic-item-3-hours')).toHaveTextContent(shown.hours);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    if (shown.rating === null) expect(screen.queryByTestId('clinic-item-3-rating')).toBeNull();
    else if (shown.rating) expect(screen.getByTestId('clinic-item-3-rating')).toHaveTextContent(shown.rating);
  });

  it.each([
    [false, false, []],
    [true, true, ['Instant appointment confirmation', 'Discounts available']],
  ])('with instant %s and discounts %s shows the marks %j', (instant, hasDiscount, marks) => {
    render(<ClinicItem clinic={clinic({ instant, has_discount: hasDiscount })} onTap={() => undefined} />);

    // Compares presence both ways: a mark not listed in the case must be missing, not merely
    // unmentioned.
    for (const mark of ['Instant appointment confirmation', 'Discounts available'])
      expect(screen.queryByText(mark) !== null).toBe(marks.includes(mark));
  });

  // fireEvent.press runs the nearest handler at or above the element, once per press, so two
  // presses must make exactly two calls.
  it('runs its tap once for the card and once for "More info"', () => {
    const onTap = jest.fn();
    render(<ClinicItem clinic={clinic()} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('clinic-item-3'));
    fireEvent.press(screen.getByTestId('clinic-item-3-more'));

    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('the promotion page', () => {
  function open(fields: Record<string, unknown>) {
    // Must be set before the controller starts, as this is its only source for the promotion.
    router.arguments = new PromotionScreenArgs({
      promotion: PromotionDto.fromJson({ id: 1, title: 'Check-up', ...fields }),
    });
    const controller = new PromotionController();
    controller.onInit();
    render(<PromotionScreen controller={controller} />);
  }

  it('leads from the clinic row and "More info" to the clinic, opened under its id', () => {
    // The end is one second before midnight UTC. Converted to a zone ahead of UTC it would fall on
    // 1 April, so the expected 31 March pins the day as written.
    open({ clinic: clinicJson({ address: 'Bobur Street 18' }), end_at: '2027-03-31T23:59:59.000000Z' });
    fireEvent.press(screen.getByTestId('promotion-clinic'));
    fireEvent.press(screen.getByTestId('promotion-more-info'));

    // Both presses must give the same call; the last 3 is the clinic's id, passed beside the
    // arguments.
    expect(router.navigateTo.mock.calls).toEqual([
      ['/clinic', new ClinicScreenArgs({ id: 3, isGov: false }), 3],
      ['/clinic', new ClinicScreenArgs({ id: 3, isGov: false }), 3],
    ]);
    expect(screen.getByTestId('promotion-valid-until')).toHaveTextContent('31 March 2027', { exact: false });
  });

  it('hides the clinic row, "More info" and the validity line when there is no clinic and no end', () => {
    open({});

    for (const part of ['promotion-clinic', 'promotion-more-info', 'promotion-valid-until'])
      expect(screen.queryByTestId(part)).toBeNull();
  });

  it('writes the year of an end in the current year too', () => {
    // Taken from the clock, so the case stays in the current year whenever the tests run.
    const year = new Date().getFullYear();
    open({ end_at: `${year}-12-31T12:00:00` });

    expect(screen.getByTestId('promotion-valid-until')).toHaveTextContent(`31 December ${year}`, {
      exact: false,
    });
  });
});

describe('the image viewer', () => {
  // Ids run from 1 to 5 while positions run from 0 to 4.
  const gallery = Array.from({ length: 5 }, (_, index) =>
    GalleryDto.fromJson({ id: index + 1, link: `storage/pictures/${index + 1}.png` }),
  );

  // Positions past the end go to the last picture, 7 of 5 to 4, and negative ones to 0. An empty
  // gallery gives 0, not -1. NaN needs its own case because Math.min and Math.max would pass it
  // on.
  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
    [Number.NaN, 5, 0],
  ])('puts position %s of %s pictures at %s', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped);
  });

  // The counter is the clamped position plus one, over the length: index 9 of 5 becomes 4 and
  // reads "5/5". A missing gallery counts as empty, hence "1/0". The text exists in each case, but
  // the screen shows it only where there is more than one picture.
  it.each<[ImageViewScreenArgs | undefined, string, boolean]>([
    [new ImageViewScreenArgs({ gallery, index: 2 }), '3/5', true],
    [new ImageViewScreenArgs({ gallery, index: 9 }), '5/5', true],
    [new ImageViewScreenArgs({ gallery: gallery.slice(0, 1), index: 0 }), '1/1', false],
    [new ImageViewScreenArgs({ gallery: null, index: 0 }), '1/0', false],
  ])('opened with %j reads %s and shows the counter: %s', (args, counter, shown) => {
    router.arguments = args;
    const controller = new ImageViewController();
    controller.onInit();
    render(<ImageViewScreen controller={controller} />);

    expect(controller.counter).toBe(counter);
    expect(screen.queryByTestId('image-counter') !== null).toBe(shown);
  });

  it('counts on as the pages turn', () => {
    router.arguments = new ImageViewScreenArgs({ gallery, index: 2 });
    const controller = new ImageViewController();
    controller.onInit();
    // Pages count from 0, so page 3 is the fourth picture.
    controller.onPageChanged(3);

    expect(controller.counter).toBe('4/5');
  });
});
