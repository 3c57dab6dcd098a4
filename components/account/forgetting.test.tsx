/*
 * Opens account screens by their routes, fills them in, then moves the store from signed in to
 * signed out to check that a logout empties them. The store, the screens and the mocked service
 * come from one shared set-up, so every login and logout here reaches the form under test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { mockAuthService, setUpAccountForms } from '@/test/accountForms';
import { testLogin } from '@/test/login';

const forms = setUpAccountForms();
/**
 * The void drops what dispatch returns, so act gets a callback without a result and runs
 * synchronously.
 */
const logIn = () => act(() => void forms.store().dispatch(setCredentials(testLogin)));
const logOut = () => act(() => void forms.store().dispatch(clearCredentials()));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('the account forms on logout', () => {
  it.each([
    ['/ke/login', ['Phone Number', 'Password']],
    ['/ke/register', ['Phone Number', 'Password', 'Confirm Password']],
    ['/ke/verifycode?msisdn=254712345678', ['Enter OTP']],
    ['/ke/verifyaccount', ['Phone number', 'Verification Code']],
    ['/ke/forgotpassword', ['Phone Number']],
    ['/ke/updatepassword?msisdn=254712345678', ['Verification Code', 'Password', 'Confirm Password']],
  ])('%s forgets %j when the login ends, and keeps them when one begins', async (url, labels) => {
    mockAuthService({});
    await forms.open(url);
    // Four digits suit every field: the code field drops non-digits and cuts at four, so 1234
    // comes back whole.
    for (const label of labels) fireEvent.changeText(screen.getByLabelText(label), '1234');
    // Forgetting hangs on the change from signed in to signed out, so a login has to come before
    // the logout.
    logIn();
    for (const label of labels) expect(valueOf(label)).toBe('1234');
    logOut();
    for (const label of labels) expect(valueOf(label)).toBe('');
  });

  it('empties a form that was out of sight when the login ended', async () => {
    mockAuthService({});
    await forms.open('/ke/verifyaccount');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0700000001');
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '1234');
    logIn();
    act(() => router.navigate('/ke/login'));
    await screen.findByTestId('screen-LoginScreen');
    logOut();
    act(() => router.navigate('/ke/verifyaccount'));
    await waitFor(() => expect(valueOf('Phone number')).toBe(''));
    expect(valueOf('Verification Code')).toBe('');
  });

  it('unticks the terms box when the login ends', async () => {
    mockAuthService({});
    await forms.open('/ke/register');
    fireEvent.press(screen.getByRole('checkbox'));
    // Proves the press took effect; otherwise the last check could pass on a box that was never
    // ticked.
    expect(screen.getByRole('checkbox')).toBeChecked();
    logIn();
    logOut();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
