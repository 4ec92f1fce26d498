/*
 * Renders texts and an input once the replacement is in place and reads the scaling prop that
 * reaches them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { fixTextScale } from './fixed_text_scale';

describe('fixTextScale', () => {
  it('draws every text and text input at the app’s own size, whatever a caller asks for', () => {
    fixTextScale();
    // The second call must return at the guard; without it the wrappers would themselves be
    // wrapped.
    fixTextScale();
    render(
      <>
        <Text>Doctors</Text>
        <Text allowFontScaling>Clinics</Text>
        <TextInput testID="phone" allowFontScaling />
      </>,
    );

    expect(screen.getByText('Doctors')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('Clinics')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('phone')).toHaveProp('allowFontScaling', false);
    // A static copied onto the wrapper.
    expect(TextInput.State).toBeDefined();
  });
});
