import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhoneNumberInputForm } from './phone_number_input_form';
import { TextFieldController } from './text_field_controller';

// The methods every native view mock shares, the text field's blur among them.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  blur: jest.Mock;
};

describe('PhoneNumberInputForm', () => {
  beforeEach(() => nativeMethods.blur.mockClear());

  it('groups the typed digits into the controller and closes the keyboard on the last one', () => {
    const controller = new TextFieldController();
    render(<PhoneNumberInputForm controller={controller} accessibilityLabel="Phone number" />);
    const field = screen.getByTestId('phone-number-input');
    expect(screen.getByText('+998 ')).toBeTruthy();
    expect(field.props.maxLength).toBe(12);

    for (const digit of '90123456') fireEvent.changeText(field, `${controller.text}${digit}`);
    expect(controller.text).toBe('90 123 45 6');
    expect(nativeMethods.blur).not.toHaveBeenCalled();

    fireEvent.changeText(field, `${controller.text}7`);
    expect(controller.text).toBe('90 123 45 67');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('90 123 45 67');
    expect(screen.getByTestId('phone-number-input').props.selection).toEqual({ start: 12, end: 12 });
    expect(nativeMethods.blur).toHaveBeenCalledTimes(1);
  });
});
