/*
 * Signs up a new user together with a free bet on one offered match. The match comes from a query,
 * and until it is there a loading or retry view takes the page's place. MatchRow puts the chosen
 * outcome in the shared betslip; this page reads it from there to show the possible win and to
 * enable the button. A press validates the form, builds the order from the current betslip, sends
 * both in one request and, on success, opens code verification.
 */
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  Button,
  customToast,
  illustrationImages,
  LicenceFooter,
  themeColors,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';
import { AUTH_STATUS, useFreebetMutation } from '@/store/api/authAPI';
import { useGetFreeBetQuery } from '@/store/api/freeBetAPI';
import type { SportsMatch } from '@/store/api/types/sportsbook';
import { clearBetslip, selectBetslipData } from '@/store/slices/betslip';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent, setAnalyticsUserProperties } from '@/utilities/analytics';
import { formatCurrency } from '@/utilities/formatters';
import { confirmPasswordValidator, passwordValidator, phoneNumberValidator } from '@/utilities/validators';

import {
  emptyField,
  FormText,
  messageOr,
  PhoneField,
  phoneNumberParam,
  replyOf,
  SubmitButton,
  TermsAgreement,
  toastSuccessMessage,
  toMsisdn,
  useRequestLock,
} from './formKit';
import { buildFreeBetOrder, freeBetTotalOdds, getFinalPayLessTaxes } from './freeBetOrder';
import { Header } from './Header';
import { PasswordPair } from './PasswordInput';

const FALLBACK = 'Failed! Please try again later';
export const OFFER_FAILED = 'Failed to load the free-bet offer. Please try again.';

/** While the offer is on its way; a failed or empty answer gets its message and a way to ask again. */
function OfferPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { colors } = useTheme();
  // Has the same test id as the loaded page, so the screen can be found under one name in each of
  // its states.
  return (
    <View style={[local.pending, { backgroundColor: colors.background }]} testID="screen-FreeBet">
      {failed ? (
        <>
          <ThemedText style={local.pendingText} accessibilityRole="alert">
            {OFFER_FAILED}
          </ThemedText>
          <Button mode="contained" style={local.retry} labelStyle={local.retryLabel} onPress={onRetry}>
            Retry
          </Button>
        </>
      ) : (
        <>
          <ActivityIndicator size="small" color={colors.tint} />
          <ThemedText style={local.pendingText}>Loading please wait...</ThemedText>
        </>
      )}
    </View>
  );
}

/** What the page asks of the match row the route hands it (the sportsbook's own row). */
export interface FreeBetMatchRowProps {
  match: SportsMatch;
  backgroundColor: string;
  isLive: boolean;
  clickable: boolean;
}

/**
 * The page reads the pick from the betslip in the store and has no callback for it, so the row
 * passed in must write the choice there itself.
 */
export interface FreeBetProps {
  /** The sportsbook's match row, in which the offer is picked. */
  MatchRow: ComponentType<FreeBetMatchRowProps>;
}

/** The sign-up that comes with a free bet of KES 30 on the match the sportsbook offers. */
export function FreeBet({ MatchRow }: FreeBetProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Gives the press handler direct access to the store. A selector's value would be the one from
  // the last render.
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const offer = useGetFreeBetQuery();
  // A request still running, a reply without data and a reply without an offer all become null, so
  // one check below covers them.
  const match = offer.data?.data?.freeBet ?? null;
  const [freebet] = useFreebetMutation();
  const [phone, setPhone] = useState(emptyField);
  const [password, setPassword] = useState(emptyField);
  const [confirmation, setConfirmation] = useState(emptyField);
  const [checked, setChecked] = useState(false);
  // The lock wraps the whole sign-up handler, validation included, so two presses in the same
  // moment send one request.
  const [loading, run] = useRequestLock();

  // Each visit starts with an empty betslip, so the one pick made here is the free bet.
  useEffect(() => {
    void logEvent('page_view', { page: 'FreeBet' });
    // Tied to the mount, not to focus: coming back to a page that stayed mounted keeps the pick,
    // although the form fields have been emptied.
    dispatch(clearBetslip());
  }, [dispatch]);

  // The effect does nothing on focus and returns just a clean-up, so the passwords and the rest of
  // the form are dropped when the page loses focus or unmounts. The callback has to stay the same
  // between renders; a new one each time would run the clean-up on every render and wipe the
  // fields while the user types.
  useFocusEffect(
    useCallback(
      () => () => {
        setPhone(emptyField);
        setPassword(emptyField);
        setConfirmation(emptyField);
        setChecked(false);
      },
      [],
    ),
  );

  const betslip = useAppSelector(selectBetslipData);
  const totalOdds = useMemo(() => freeBetTotalOdds(betslip), [betslip]);
  // The odds are a decimal object, hence gt() in place of an operator. An outcome priced at 1
  // would only return the stake, so it counts as no pick.
  const picked = totalOdds.gt(1);
  // The net win, without the stake: odds of 2.5 on KES 30 give 75 - 30 = 45. It is shown only when
  // there is a pick.
  const possibleWin = getFinalPayLessTaxes(totalOdds);

  const onToggleTerms = (next: boolean) => {
    void logEvent('checkbox_toggle', { checkbox: 'AcceptTerms', checked: next, page: 'FreeBet' });
    setChecked(next);
  };

  const _onSignUpPressed = () =>
    run(async () => {
      // Logged before validation, so attempts that the form refuses are counted as well, with the
      // number exactly as typed.
      void logEvent('form_submit', { form: 'FreeBetSignUp', page: 'FreeBet', msisdn: phone.value });
      const phoneError = phoneNumberValidator(phone.value);
      const passwordError = passwordValidator(password.value);
      const confirmationError = confirmPasswordValidator(password.value, confirmation.value);
      // All three validators run before this test, so every wrong field shows its error at once.
      // Setting all three together also clears an old error from a field that has since been
      // corrected.
      if (phoneError || passwordError || confirmationError) {
        setPhone({ ...phone, error: phoneError });
        setPassword({ ...password, error: passwordError });
        setConfirmation({ ...confirmation, error: confirmationError });
        return;
      }
      // The order is built from the betslip as it is at the press, not as it was rendered.
      const order = buildFreeBetOrder(selectBetslipData(store.getState()), Date.now());
      // There may be no order to build even though the button was enabled, for example when the
      // betslip changed after the last render. Nothing is sent then.
      if (!order) return;
      // Brings the typed number into the form the service is sent: 0112345678 becomes
      // 254112345678.
      const msisdn = toMsisdn(phone.value);
      const reply = replyOf(await freebet({ msisdn, password: password.value, freeBet: order }));
      // A missing reply fails this comparison too, so it ends in the same toast with the fallback
      // text. The form and the pick are left as they are for another try.
      if (reply?.statusCode !== AUTH_STATUS.ok) {
        customToast.error(messageOr(reply, FALLBACK));
        return;
      }
      toastSuccessMessage(reply);
      void logEvent('navigate', { from: 'FreeBet', to: 'VerifyCode', msisdn });
      // Only the msisdn travels in the route parameters; the password stays out of the address.
      // The page then loses focus, which empties the form.
      router.push({ pathname: '/ke/verifycode', params: { msisdn } });
      void setAnalyticsUserProperties({ msisdn });
      // Logs the slip from the order that was sent, not the betslip, which may have changed while
      // the request was running.
      void logEvent('freebet', { phone_number: phoneNumberParam(msisdn), slip: JSON.stringify(order.slip) });
    });

  // Has to come after all the hooks above, because React needs the same hooks in the same order on
  // every render, with or without a match.
  if (!match) {
    // A successful answer without a match counts as failed, but not while a new request is
    // running. That way "Retry" after an empty answer goes back to the loading view instead of
    // leaving the error up.
    const failed = offer.isError || (offer.isSuccess && !offer.isFetching);
    return <OfferPending failed={failed} onRetry={() => void offer.refetch()} />;
  }

  // Asks only that the fields are filled, not that they are valid. A malformed number still
  // enables the button, so the press can explain the error under its field.
  const ready = phone.value !== '' && password.value !== '' && confirmation.value !== '' && checked && picked;

  return (
    <SafeAreaView
      style={[local.screen, { backgroundColor: colors.background }]}
      edges={['bottom', 'left', 'right']}
      testID="screen-FreeBet"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={local.column}>
          <Header>Sign Up and Get A Free Bet</Header>
          <Image
            source={illustrationImages.welcome}
            style={local.welcome}
            contentFit="contain"
            accessibilityLabel="Tolumo Logo"
          />
          <Header>Register & Claim your Freebet</Header>
          <FormText>
            We have given you a free bet of KES 30 to use on this match. You can use it to bet on any of the
            outcomes below.
          </FormText>
          {picked ? null : (
            <ThemedText style={local.hint}>* Please select one outcome to use your free bet on.</ThemedText>
          )}
          <View style={local.match}>
            {/* The row's ground of the scheme: magnolia in the light one, where its texts are dark. */}
            <MatchRow
              match={match}
              backgroundColor={colors.backgroundSecondary}
              isLive={false}
              clickable={false}
            />
          </View>
          <View style={local.bar} testID="free-bet-bar">
            <ThemedText style={local.barText}>Free Stake: KES 30</ThemedText>
            {picked ? (
              <View style={local.win}>
                <ThemedText style={local.barText}>
                  Possible Win (KES {formatCurrency(possibleWin.toFixed())})
                </ThemedText>
              </View>
            ) : null}
          </View>
          <View style={local.form}>
            <PhoneField field={phone} onChange={setPhone} returnKeyType="next" />
            <PasswordPair
              password={password}
              setPassword={setPassword}
              confirmation={confirmation}
              setConfirmation={setConfirmation}
            />
            <TermsAgreement
              checked={checked}
              onChange={onToggleTerms}
              buttonName="Claim now"
              onOpen={(page) => void logEvent('navigate', { from: 'FreeBet', to: page })}
            />
            <SubmitButton
              label="Claim Now"
              enabled={ready}
              busy={loading}
              showSpinner
              onPress={() => void _onSignUpPressed()}
            />
          </View>
        </View>
        {/* White under the light scheme; the dark one keeps its own ground, where the notes are legible. */}
        <LicenceFooter style={[local.footer, { backgroundColor: colors.background }]} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The match row and the bar use a margin of -16 to cancel the column's padding of 16 and reach its
 * edges; the bar then adds 16 inside, so its text lines up with the rest. These values have to
 * change together.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  pendingText: { textAlign: 'center' },
  retry: { backgroundColor: themeColors.mauveine, borderRadius: 24, minWidth: 120 },
  retryLabel: { color: themeColors.white, fontFamily: typography.neuzit },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 16, gap: 10 },
  welcome: { width: '100%', height: 300 },
  hint: { color: themeColors.chilliRed, fontSize: typography.paragraph },
  match: { marginHorizontal: -16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeColors.darkPurple,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    minHeight: 44,
    gap: 8,
  },
  barText: { color: themeColors.white, fontFamily: typography.apercuBold, fontSize: typography.paragraph },
  win: {
    backgroundColor: themeColors.kellyGreen,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexShrink: 1,
  },
  form: { gap: 10, alignItems: 'stretch' },
  footer: { marginTop: 20, paddingHorizontal: 16 },
});
