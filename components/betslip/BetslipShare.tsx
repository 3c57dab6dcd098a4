/*
 * Turns the betslip in the store into a booking code and steers the dialogs that follow. A press
 * reads the store, sends the request and ends in one of two ways: the code goes into the store and
 * the share dialog opens, or an error dialog says why not. Copying reads the code back from the
 * store, so it has to be stored before it can be copied.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { CustomModal, customToast, illustrationImages } from '@/components/kit';
import { useShareBetslipMutation } from '@/store/api/shareBetApi';
import { selectBetslipData } from '@/store/slices/betslip';
import { setBookingCode } from '@/store/slices/bookingCode';
import type { RootState } from '@/store/store';

import { deviceUserAgent, selectionList } from './betslipRules';
import { buildShareRequest, sharedCodeOf, shareFailureText } from './bookingCodes';
import { ShareDialog } from './ShareDialog';
import { copyShareMessage } from './shareOrCopy';

export const SHARE_FAILED = 'Failed to share bet. Please try again.';
export const SHARE_CRASHED = 'An unexpected error occurred. Please try again.';
const COPIED = { title: 'Success', text: 'Link copied To clipbord' };
const NOT_COPIED = { title: 'Error', text: 'Failed to copy to clipboard' };

/**
 * "Share bet" of the betslip footer: asks the bets service for a code for the betslip as it
 * stands, keeps it as the betslip's code and offers it in the share dialog. Gives the press
 * handler and the dialogs to render.
 */
export function useBetslipShare() {
  // The store itself rather than a selector: both handlers read the state at the press, so the
  // hook does not render again for each change of the betslip.
  const store = useStore<RootState>();
  const [shareBetslip] = useShareBetslipMutation();
  // One value for both dialogs, so the share dialog and the error dialog cannot be open together.
  const [dialog, setDialog] = useState<'share' | 'error' | null>(null);
  const [errorText, setErrorText] = useState(SHARE_FAILED);
  const [copied, setCopied] = useState<typeof COPIED | null>(null);

  const showError = (text: string) => {
    setErrorText(text);
    setDialog('error');
  };

  const _handleShareBet = async () => {
    try {
      const state = store.getState();
      const body = buildShareRequest({
        selections: selectionList(selectBetslipData(state)),
        userAgent: deviceUserAgent(),
        profileSid: state.auth.profileUid,
      });
      // Each press asks on its own; each code that comes back is offered.
      const result = await shareBetslip(body);
      // The mutation resolves with either `data` or `error` instead of rejecting, so a failed
      // request arrives here without a code and goes on to showError below, not to the catch.
      const reply = 'data' in result ? result.data : undefined;
      const code = sharedCodeOf(reply ?? undefined);
      if (code) {
        store.dispatch(setBookingCode(code));
        setDialog('share');
        return;
      }
      showError(shareFailureText(result, SHARE_FAILED));
    } catch (error) {
      // Reached when something throws, such as building the request; the dialog keeps to a general
      // text and the toast carries the error's own message.
      showError(SHARE_CRASHED);
      customToast.error(error instanceof Error ? error.message : String(error));
    }
  };

  const onCopy = async () => {
    // Closed before the copy starts, so the outcome does not open on top of the share dialog.
    setDialog(null);
    const ok = await copyShareMessage(store.getState().bookingCode.bookingCode);
    setCopied(ok ? COPIED : NOT_COPIED);
  };

  const dialogs = (
    <>
      <ShareDialog
        visible={dialog === 'share'}
        onClose={() => setDialog(null)}
        copyLabel="Copy link to Clipboard"
        onCopy={() => void onCopy()}
      />
      <CustomModal
        visible={dialog === 'error'}
        onDismiss={() => setDialog(null)}
        imageSource={illustrationImages.no_internet}
        title="Error"
        text={errorText}
        buttonText="Dismiss"
        onButtonPress={() => setDialog(null)}
      />
      <CustomModal
        visible={copied !== null}
        onDismiss={() => setCopied(null)}
        imageSource={illustrationImages.ill_checkmark}
        title={copied?.title ?? ''}
        text={copied?.text ?? ''}
        buttonText="Dismiss"
        onButtonPress={() => setCopied(null)}
      />
    </>
  );

  return { onShare: () => void _handleShareBet(), dialogs };
}
