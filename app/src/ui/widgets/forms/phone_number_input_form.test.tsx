/*
 * Drives the telephone field through its native events and checks the text in its controller, the
 * caret and the calls to blur. Each test renders a new field with its own controller, while the
 * blur mock is shared by them all and has to be cleared in between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhoneNumberInputForm } from './phone_number_input_form';
import { TextFieldController } from './text_field_controller';

// The methods every native view mock shares, the text field's blur among them.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  blur: jest.Mock;
};

describe('PhoneNumberInputForm', () => {
  beforeEach(() => nativeMethods.blur.mockClear());

  // `field` is a function so that each use queries the screen again and reads the props of the
  // latest render.
  function renderField(onSubmit?: () => void) {
    const controller = new TextFieldController();
    render(
      <PhoneNumberInputForm controller={controller} onSubmit={onSubmit} accessibilityLabel="Phone number" />,
    );
    return { controller, field: () => screen.getByTestId('phone-number-input') };
  }

  it('groups the typed digits into the controller and closes the keyboard on the last one', () => {
    const { controller, field } = renderField();
    expect(screen.getByText('+998 ')).toBeTruthy();

    // A change event carries the whole text, so each digit is appended to what the controller
    // holds by then, blanks included: "90" plus "1" arrives as "901" and is stored as "90 1".
    for (const digit of '90123456') fireEvent.changeText(field(), `${controller.text}${digit}`);
    expect(controller.text).toBe('90 123 45 6');
    expect(nativeMethods.blur).not.toHaveBeenCalled();

    // The step from eight digits to nine is what closes the keyboard.
    fireEvent.changeText(field(), `${controller.text}7`);
    expect(controller.text).toBe('90 123 45 67');
    expect(field().props.value).toBe('90 123 45 67');
    expect(field().props.selection).toEqual({ start: 12, end: 12 });
    expect(nativeMethods.blur).toHaveBeenCalledTimes(1);
  });

  it.each(['+998 90 123 45 67', '901234567'])('fills the nine digits from a paste of %p', (pasted) => {
    const { controller, field } = renderField();

    fireEvent.changeText(field(), pasted);

    expect(controller.text).toBe('90 123 45 67');
  });

  it('keeps the grouping and the caret after an edit in the middle', () => {
    const { controller, field } = renderField();
    fireEvent.changeText(field(), '90 123 45 6');

    // "7" typed after "90 1", where the browser's field reports its caret.
    fireEvent(field(), 'change', { nativeEvent: { target: { selectionStart: 5 } } });
    // The change event has to come first, because this handler reads the stored caret and then
    // clears it. One character was added and the caret is 5, so the edit is the character at index
    // 4, the "7". Four digits then precede the caret, and "90 17" puts it at 5 again.
    fireEvent.changeText(field(), '90 1723 45 6');

    expect(controller.text).toBe('90 172 34 56');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  it('submits on Enter and keeps the focus, so that the next digit still lands in the field', () => {
    const onSubmit = jest.fn();
    const { field } = renderField(onSubmit);

    fireEvent(field(), 'submitEditing');

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Firing the event only runs the handler, so the kept focus is checked through the props that
    // control it.
    expect(field().props.blurOnSubmit).toBe(false);
    expect(field().props.submitBehavior).toBe('submit');
  });
});
