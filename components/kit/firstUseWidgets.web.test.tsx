// The web's field and dialog frame, whose code is fetched on first use rather than with the first page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ModalFrame } from './ModalFrame.web';
import { TextInput } from './TextInput.web';

let mockFrameFetched = false;
jest.mock('./paperModal.web', () => {
  mockFrameFetched = true;
  return jest.requireActual('./paperModal.web');
});

describe('the field on the web', () => {
  it('holds its place while its code arrives, then is the field with its error line and end button', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TextInput
        accessibilityLabel="Password"
        value="secret"
        errorText="Too short"
        rightIcon={{ icon: 'eye-outline', onPress, accessibilityLabel: 'Show password' }}
      />,
    );
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(await screen.findByLabelText('Password', {}, { timeout: 5000 })).toHaveProp('value', 'secret');
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the dialog frame on the web', () => {
  const frame = (visible: boolean) => (
    <ModalFrame visible={visible} onDismiss={() => undefined}>
      <Text>Pick a day</Text>
    </ModalFrame>
  );

  it('fetches its code when first shown, then shows its content and stays mounted through closing', async () => {
    const view = renderWithProviders(frame(false));
    expect(mockFrameFetched).toBe(false);

    view.rerender(frame(true));
    expect(await screen.findByText('Pick a day', {}, { timeout: 5000 })).toBeTruthy();
    expect(mockFrameFetched).toBe(true);

    view.rerender(frame(false));
    // The frame animates out and then renders nothing; it is not unmounted and fetched again. The
    // animation runs on real timers, which a loaded machine stretches.
    await waitFor(() => expect(screen.queryByText('Pick a day')).toBeNull(), { timeout: 5000 });
    view.rerender(frame(true));
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });
});
