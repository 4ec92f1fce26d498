/*
 * Tests the prescription's detail screen with a real RecipeDetailController and a mocked
 * AppRouter. The open helper passes a recipe in as the route's arguments, initialises the
 * controller and renders the screen. One test compares the QR code on the card with the one in the
 * dialog, and the other checks how drugs are marked.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { RecipeDetailController } from '../../controllers/med_card/recipe_detail_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { RecipeDto } from '../../models/medcard/recipe_dto';
import { RecipeDetailScreen } from './recipe_detail_screen';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// The module is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported helper would not be ready yet.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

describe('RecipeDetailScreen', () => {
  // The second drug has no isIssued on purpose; the last test relies on it.
  const recipe = RecipeDto.fromJson({
    id: 7,
    status: 'partially_issued',
    doctor: { id: 1, name: 'Dilnoza Rashidova' },
    drugs: [
      { id: 1, title: 'Bisoprolol', description: 'In the morning', isIssued: true },
      { id: 2, title: 'Atorvastatin' },
    ],
  });

  // The arguments are set before the controller is created and initialised, so the recipe is
  // already in place whenever it is read.
  function open() {
    router.arguments = recipe;
    const controller = new RecipeDetailController();
    controller.onInit();
    return render(<RecipeDetailScreen controller={controller} />);
  }

  it('shows the same code of the id on its card and, large, in its dialog', async () => {
    const page = open();
    fireEvent.press(page.getByTestId('recipe-info'));
    // The mocked router records the builder passed to showDialog, and the test renders it as a
    // separate tree with a stub for close.
    const renderDialog = router.showDialog.mock.calls[0][0] as (close: () => void) => ReactElement;
    const dialog = render(renderDialog(jest.fn()));
    // The code's encoder loads with the first code shown.
    await act(async () => {});

    const codes = [...page.UNSAFE_getAllByType(QRCode), ...dialog.UNSAFE_getAllByType(QRCode)].map((code) => [
      code.props.value,
      code.props.size,
    ]);
    // The page's code comes first, then the dialog's: the numeric id 7 is encoded as the string
    // "7" both times, and only the size differs.
    expect(codes).toEqual([
      ['7', 72],
      ['7', 270],
    ]);
    expect(dialog.getByText('id: 7')).toBeTruthy();
  });

  it('marks each drug issued or not, a drug the answer left unmarked as not issued', () => {
    const page = open();
    expect(page.getByTestId('recipe-drug-1-issued')).toBeTruthy();
    expect(page.getByTestId('recipe-drug-2-not-issued')).toBeTruthy();
  });
});
