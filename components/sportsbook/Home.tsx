/*
 * Shows the match search and the pre-match list in one column, which gets a maximum width and is
 * centred when the window is wider than `HOME_WIDE_WINDOW`. Two hooks do the screen's work outside
 * the layout: one follows the login in the store to identify the bettor to the support chat, the
 * other passes on a tag from the route. Their calls are not awaited, so drawing does not wait for
 * them.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Styles } from '@/components/kit';
import { supportChatClient } from '@/platform/supportChat';
import { useAppSelector } from '@/store/store';
import { AffiliateService } from '@/utilities/affiliate';
import { logEvent } from '@/utilities/analytics';

import { AllSports } from './AllSports';
import { HOME_COLUMN_MAX, HOME_WIDE_WINDOW } from './homeColumn';
import { SearchBar } from './SearchBar';

/** The support chat knows the signed-in bettor, and finds an earlier conversation again. */
function useSupportChatIdentity() {
  const { accessToken, userName, profileUid } = useAppSelector((state) => state.auth);
  const loggedIn = Boolean(accessToken);
  const [restoreId, setRestoreId] = useState<string | null>(null);
  const [externalId, setExternalId] = useState<string | null>(null);

  useEffect(() => {
    if (!loggedIn) return;
    // Only a missing id becomes an empty text; a profile id of 0 is kept as "0".
    const externalUser = profileUid === null || profileUid === undefined ? '' : String(profileUid);
    void supportChatClient.setUserPhone(userName ?? '').then((answer) => console.log(answer));
    void supportChatClient.identifyUser(externalUser, null).then((answer) => console.log(answer));
    // React runs the returned value as the effect's cleanup, before the effect runs again and on
    // unmount.
    return supportChatClient.onRestoreIdGenerated(() => {
      console.log('onRestoreIdUpdated triggered');
      void supportChatClient.getUser().then((user) => {
        setRestoreId(user.restoreId ?? null);
        setExternalId(user.externalId ?? null);
      });
    });
  }, [loggedIn, userName, profileUid]);

  // Kept apart from the first effect so that a new restore id does not run that one again, which
  // would identify the bettor with null once more.
  useEffect(() => {
    if (!loggedIn || !restoreId || !externalId) return;
    void supportChatClient.identifyUser(externalId, restoreId).then((answer) => console.log(answer));
  }, [loggedIn, restoreId, externalId]);
}

/** A tag on the home's own address is kept as a link's tag would be. */
function useAffiliateTag(btag: unknown) {
  useEffect(() => {
    // A tag given twice in the address can arrive as an array and is skipped, like a missing one.
    if (typeof btag !== 'string') return;
    // Only the parameter is read; encoding keeps the tag from reshaping the address.
    AffiliateService.initializeFromURL(`https://tolumo.app/?btag=${encodeURIComponent(btag)}`).catch(
      (error: unknown) => console.error('Error processing affiliate parameters:', error),
    );
  }, [btag]);
}

/** The sportsbook's landing screen: the match search above the pre-match list and its filters. */
export function Home({ sportName, testID = 'screen-Home' }: { sportName?: string; testID?: string }) {
  const { btag } = useLocalSearchParams<{ btag?: string }>();
  const { width } = useWindowDimensions();
  const container = Styles().container;
  useSupportChatIdentity();
  useAffiliateTag(btag);

  // The empty list logs one view per mount, not one per render.
  useEffect(() => {
    void logEvent('page_view', { page: 'Home' });
  }, []);

  return (
    <View testID={testID} style={[container, styles.root]}>
      <View style={[styles.column, width > HOME_WIDE_WINDOW && styles.narrow]}>
        <SearchBar />
        <AllSports sportName={sportName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 0 },
  column: { flex: 1, width: '100%' },
  narrow: { maxWidth: HOME_COLUMN_MAX, alignSelf: 'center' },
});
