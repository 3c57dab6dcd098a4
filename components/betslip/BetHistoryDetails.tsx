/*
 * Shows one placed bet from two sources: the summary decoded from the route parameter, drawn at
 * once, and the selections, requested by bet id when a user is signed in. Coming back to the
 * screen requests the selections again. Sharing sends the bet's id to the share service; the
 * returned code stays in local state and opens the share dialog, and copying from there closes the
 * dialog and reports the outcome in a second modal. Without a bet id neither request is made.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  CustomModal,
  customToast,
  illustrationImages,
  MaterialCommunityIcon,
  ShimmerBlock,
  themeColors,
  ThemedText,
  useScreenFocused,
  useTheme,
} from '@/components/kit';
import { useGetBetslipDetailsQuery } from '@/store/api/betHistoryAPI';
import { useShareBetslipMutation } from '@/store/api/shareBetApi';
import type { BetslipDetail } from '@/store/api/types/bets';
import { useAppSelector } from '@/store/store';
import { formatNumberWithCommas, mapBetStatus } from '@/utilities/formatters';

import { type BetSummary, decodeBetSummary, EMPTY_SUMMARY, getBackgroundColor } from './betHistoryRules';
import { BetHistoryStyles as styles, useBetHistoryScheme } from './BetHistoryStyles';
import { deviceUserAgent } from './betslipRules';
import { buildShareRequest, sharedCodeOf, shareFailureText } from './bookingCodes';
import { ShareDialog } from './ShareDialog';
import { copyShareMessage } from './shareOrCopy';

/**
 * Shown when there is no bet to share, and used as the fallback when a failed share brings no
 * message of its own.
 */
export const SHARE_BET_FAILED = 'Failed to share bet. Please try again.';
/**
 * The two outcomes of a copy. One of them is held in state while the result modal is open, and
 * null there means closed.
 */
const COPIED = { title: 'Success', text: 'Link copied To clipboard' };
const NOT_COPIED = { title: 'Error', text: 'Failed to copy to clipboard' };
/**
 * A fixed count, since the number of selections is unknown until the reply arrives.
 */
const SKELETON_ROWS = 10;

/**
 * Hides an element from screen readers on iOS, Android and the web in turn. The const assertion
 * keeps 'no-hide-descendants' a literal type, which the prop requires; a plain string would not
 * compile.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Only null and undefined become empty text. Zero stays visible as "0", which a plain truthiness
 * test would lose.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A stand-in for a selection row while the bet's selections are on their way. */
function BetHistoryDetailsLoader({ resting }: { resting: boolean }) {
  const scheme = useBetHistoryScheme();
  return (
    <View style={[styles.skeletonCard, scheme.sheet.skeletonCard]} testID="selection-skeleton" {...hidden}>
      <ShimmerBlock shape={{ ...styles.bar, width: 200, height: 12 }} resting={resting} />
      <ShimmerBlock shape={{ ...styles.bar, width: 140, height: 12 }} resting={resting} />
    </View>
  );
}

/** One selection of the bet: the game, the market and pick, the result once there is one. */
const SelectionItem = memo(function SelectionItem({ detail }: { detail: BetslipDetail }) {
  const scheme = useBetHistoryScheme();
  // Converted because the check for an open selection below is strict: a status arriving as the
  // text "1" would otherwise not equal 1.
  const status = Number(detail.status);
  const specifiers = shown(detail.specifiers);
  // For outcome "Over", specifiers "2.5" and odds "1.85" this gives "Over 2.5 (1.85)". Empty
  // specifiers bring no extra space: "1 (2.10)".
  const pick = `${shown(detail.outcomeName)}${specifiers ? ` ${specifiers}` : ''} (${shown(detail.oddValue)})`;
  // Outcome and result are each drawn only when not empty, and neither is drawn while the status
  // is 1, even if the reply already contains them.
  const outcome = shown(detail.winningOutcome);
  const result = shown(detail.result);
  return (
    <View style={[styles.card, scheme.sheet.card]} testID="bet-selection">
      <View style={styles.cardRow}>
        <ThemedText style={styles.teams}>
          {shown(detail.homeTeam)} vs {shown(detail.awayTeam)}
        </ThemedText>
        <ThemedText style={styles.muted}>{shown(detail.date)}</ThemedText>
      </View>
      <View style={styles.detailLine}>
        <ThemedText>
          Type: <ThemedText style={styles.muted}>{shown(detail.marketName).replace(/\\/g, '')}</ThemedText>
        </ThemedText>
        <ThemedText>
          Pick: <ThemedText style={styles.muted}>{pick}</ThemedText>
        </ThemedText>
      </View>
      {status !== 1 && (outcome || result) ? (
        <View style={styles.detailLine}>
          {outcome ? (
            <ThemedText>
              Outcome: <ThemedText style={styles.muted}>{outcome}</ThemedText>
            </ThemedText>
          ) : null}
          {result ? (
            <ThemedText>
              FT Result: <ThemedText style={styles.muted}>{result}</ThemedText>
            </ThemedText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.statusLine}>
        <ThemedText>Status:</ThemedText>
        <View style={[styles.pill, { backgroundColor: getBackgroundColor(status) }]} testID="status-pill">
          <ThemedText style={styles.pillText}>{mapBetStatus(status)}</ThemedText>
        </View>
      </View>
    </View>
  );
});

/**
 * Draws from the route's summary alone, so it needs no reply and also works signed out. The stake
 * is printed as it comes, while the payout gets thousands separators.
 */
function SummaryCard({ summary, onShare }: { summary: BetSummary; onShare: () => void }) {
  const scheme = useBetHistoryScheme();
  const status = Number(summary.status);
  return (
    <View style={[styles.summaryCard, scheme.sheet.summaryCard]} testID="bet-summary">
      <ThemedText style={[styles.summaryStatus, { color: getBackgroundColor(status) }]}>
        {mapBetStatus(status)}
      </ThemedText>
      <View style={styles.cardRow}>
        <ThemedText style={styles.summaryValue}>#{summary.betRefenceId}</ThemedText>
        <ThemedText style={styles.muted}>{summary.date}</ThemedText>
      </View>
      <View style={styles.cardRow}>
        <ThemedText>Stake</ThemedText>
        <ThemedText style={styles.summaryValue}>KES {shown(summary.betAmount)}</ThemedText>
      </View>
      <View style={styles.cardRow}>
        <ThemedText>Possible Payout</ThemedText>
        <ThemedText style={styles.summaryValue}>KES {formatNumberWithCommas(summary.possibleWin)}</ThemedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share bet"
        onPress={onShare}
        style={styles.shareButton}
      >
        <MaterialCommunityIcon name="share-variant" size={18} color={themeColors.steelPink} {...hidden} />
        <ThemedText style={styles.shareLabel}>Share bet</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * A parameter repeated in the URL arrives as an array: "?bet=a&bet=b" yields "a". An empty array
 * yields undefined, the same as no parameter.
 */
const firstOf = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

/**
 * One placed bet with its selections, opened from "My Bets" with the bet's summary in the route.
 * A summary that does not read shows the page as it is without one, never an error.
 */
export function BetHistoryDetails({ bet }: { bet?: string | string[] }) {
  const router = useRouter();
  const { colors } = useTheme();
  const scheme = useBetHistoryScheme();
  // A screen opened over this one keeps it mounted: the skeletons' sweeps rest until it is back.
  const focused = useScreenFocused();
  const param = firstOf(bet);
  // Decoded again only when the parameter changes, so the summary stays the same object between
  // renders. A parameter that cannot be read falls back to the empty summary, which lets the code
  // below do without null checks.
  const summary = useMemo(() => decodeBetSummary(param) ?? EMPTY_SUMMARY, [param]);
  const signedIn = useAppSelector((state) => Boolean(state.auth.accessToken));
  const profileSid = useAppSelector((state) => state.auth.profileUid);
  // Compared as text so that an id of 0 would still count as a bet. This flag guards the query,
  // the refetch on focus and sharing alike.
  const hasBet = shown(summary.betId) !== '';

  // isLoading is true only while there is no data yet, so a later refetch leaves the rows on
  // screen instead of bringing the skeletons back.
  const { data, isLoading, refetch } = useGetBetslipDetailsQuery(
    { betId: summary.betId, profileSid, status: summary.status },
    { skip: !signedIn || !hasBet },
  );
  // Skips the refetch on the first focus, when the query is already loading by itself. A ref is
  // enough, as changing it need not render anything.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The conditions mirror the query's skip option: RTK Query throws when refetch is called on
      // a query that was never started.
      if (focusedBefore.current && signedIn && hasBet) void refetch();
      focusedBefore.current = true;
    }, [hasBet, refetch, signedIn]),
  );

  const [shareBetslip] = useShareBetslipMutation();
  // The placed bet's own code: it is offered here and never becomes the live betslip's code,
  // which the next placement would otherwise carry.
  const [code, setCode] = useState<string | null>(null);
  // Kept apart from the code, so closing the dialog does not discard the code that a copy in
  // progress still needs.
  const [sharing, setSharing] = useState(false);
  const [copied, setCopied] = useState<typeof COPIED | null>(null);

  const _handleShareBet = async () => {
    if (!hasBet) {
      customToast.error(SHARE_BET_FAILED);
      return;
    }
    // The selections are left empty because betId identifies the placed bet. The trigger resolves
    // with either data or error instead of rejecting, so no try block is needed here.
    const result = await shareBetslip(
      buildShareRequest({ selections: [], userAgent: deviceUserAgent(), profileSid, betId: summary.betId }),
    );
    const reply = 'data' in result ? result.data : undefined;
    // A reply counts as shared only if a code can be read from it; one that says "success" without
    // a code goes on to the error toast.
    const shared = sharedCodeOf(reply ?? undefined);
    if (shared) {
      setCode(shared);
      setSharing(true);
      return;
    }
    // The whole result is passed on, because the service's message may sit in an ordinary reply or
    // in an error reply. Either is preferred to the fallback text.
    customToast.error(shareFailureText(result, SHARE_BET_FAILED));
  };

  // The dialog is closed before the copy is awaited, so it is already on its way out when the
  // result modal opens.
  const copyToClipboard = async () => {
    setSharing(false);
    if (code === null) return;
    setCopied((await copyShareMessage(code)) ? COPIED : NOT_COPIED);
  };

  // Navigates by path instead of going back, so it works even when this page was opened directly
  // from a link.
  const toHistory = () => router.navigate('/ke/bethistory');
  // There is no data while the query is loading or skipped; the empty list then draws no rows.
  const selections = data?.data ?? [];

  // Both overlays stay mounted and are switched by their visible props. The empty strings merely
  // fill required text while they are closed, since the dialog needs a code, and the modal an
  // outcome, to be visible.
  return (
    <View style={[styles.screen, scheme.sheet.screen]} testID="screen-BetHistoryDetails">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.detailsHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={toHistory}
            style={styles.backButton}
          >
            <MaterialCommunityIcon name="arrow-left" size={24} color={colors.buttonColor} {...hidden} />
          </Pressable>
          <ThemedText style={styles.detailsTitle} accessibilityRole="header" onPress={toHistory}>
            BetID: #{summary.betRefenceId}
          </ThemedText>
        </View>
        <SummaryCard summary={summary} onShare={() => void _handleShareBet()} />
        <View style={styles.selections}>
          {isLoading
            ? Array.from({ length: SKELETON_ROWS }, (_, i) => (
                <BetHistoryDetailsLoader key={i} resting={!focused} />
              ))
            : selections.map((detail, i) => <SelectionItem key={i} detail={detail} />)}
        </View>
      </ScrollView>
      <ShareDialog
        visible={sharing && code !== null}
        onClose={() => setSharing(false)}
        copyLabel="Copy to Clipboard"
        onCopy={() => void copyToClipboard()}
        bookingCode={code ?? ''}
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
    </View>
  );
}
