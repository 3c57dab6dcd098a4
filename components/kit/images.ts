import type { ImageSourcePropType } from 'react-native';

/*
 * Every picture the app ships is required here and nowhere else, so the bundler sees one list
 * and a renamed file breaks one line. The drawings live in assets/images/src as SVG and are
 * rendered to these PNGs by scripts/render-images.mjs.
 *
 * Navigation and sport pictures are black shapes on transparent ground: give them a
 * `tintColor`. The two logos and the illustrations carry their own colours.
 */

const bell = require('@/assets/images/nav/bell.png');

/** Pictures of the navigation set, keyed by their file names. */
export const navImages = {
  home: require('@/assets/images/nav/home.png'),
  live: require('@/assets/images/nav/live.png'),
  mybets: require('@/assets/images/nav/mybets.png'),
  profile: require('@/assets/images/nav/profile.png'),
  all_sports: require('@/assets/images/nav/all_sports.png'),
  medal: require('@/assets/images/nav/medal.png'),
  jackpot: require('@/assets/images/nav/jackpot.png'),
  'crash-games': require('@/assets/images/nav/crash-games.png'),
  'casino-chip': require('@/assets/images/nav/casino-chip.png'),
  virtuals: require('@/assets/images/nav/virtuals.png'),
  gift: require('@/assets/images/nav/gift.png'),
  megaphone: require('@/assets/images/nav/megaphone.png'),
  support: require('@/assets/images/nav/support.png'),
  chat: require('@/assets/images/nav/chat.png'),
  legal: require('@/assets/images/nav/legal.png'),
  'terms-and-conditions': require('@/assets/images/nav/terms-and-conditions.png'),
  'privacy-policy': require('@/assets/images/nav/privacy-policy.png'),
  data_delete: require('@/assets/images/nav/data_delete.png'),
  chevron_down: require('@/assets/images/nav/chevron_down.png'),
  chevron_right: require('@/assets/images/nav/chevron_right.png'),
  back_arrow: require('@/assets/images/nav/back_arrow.png'),
  themeIcon: require('@/assets/images/nav/themeIcon.png'),
  bell,
  /** The header's notification bell, under the name the header asks for. */
  notification_active: bell,
  'age-limit': require('@/assets/images/nav/age-limit.png'),
  /** The product logo in brand colours, for light backgrounds. Not for tinting. */
  logo: require('@/assets/images/nav/logo.png'),
  /** The same logo with a white wordmark, for the dark scheme's purple backgrounds. */
  'logo-dark': require('@/assets/images/nav/logo-dark.png'),
} satisfies Record<string, ImageSourcePropType>;

export type NavImageName = keyof typeof navImages;

/** Sport pictures, keyed as the sport tables name them ("sports" is the all-games picture). */
export const sportImages = {
  sports: navImages.all_sports,
  football: require('@/assets/images/sports/football.png'),
  basketball: require('@/assets/images/sports/basketball.png'),
  tennis: require('@/assets/images/sports/tennis.png'),
  'table-tennis': require('@/assets/images/sports/table-tennis.png'),
  baseball: require('@/assets/images/sports/baseball.png'),
  volleyball: require('@/assets/images/sports/volleyball.png'),
  'e-sports': require('@/assets/images/sports/e-sports.png'),
  rugby: require('@/assets/images/sports/rugby.png'),
  boxing: require('@/assets/images/sports/boxing.png'),
  'ice-hockey': require('@/assets/images/sports/ice-hockey.png'),
  cricket: require('@/assets/images/sports/cricket.png'),
  handball: require('@/assets/images/sports/handball.png'),
  'american-football': require('@/assets/images/sports/american-football.png'),
  cycling: require('@/assets/images/sports/cycling.png'),
  futsal: require('@/assets/images/sports/futsal.png'),
  darts: require('@/assets/images/sports/darts.png'),
  golf: require('@/assets/images/sports/golf.png'),
  motorsport: require('@/assets/images/sports/motorsport.png'),
  snooker: require('@/assets/images/sports/snooker.png'),
  aussie: require('@/assets/images/sports/aussie.png'),
  badminton: require('@/assets/images/sports/badminton.png'),
  hurling: require('@/assets/images/sports/hurling.png'),
  squash: require('@/assets/images/sports/squash.png'),
} satisfies Record<string, ImageSourcePropType>;

export type SportImageName = keyof typeof sportImages;

/** Full-colour illustrations of dialogs and empty pages. */
export const illustrationImages = {
  notFound: require('@/assets/images/illustrations/not-found.png'),
  no_internet: require('@/assets/images/illustrations/no-internet.png'),
  ill_checkmark: require('@/assets/images/illustrations/checkmark.png'),
  notifications_illustration: require('@/assets/images/illustrations/notifications.png'),
  not_available: require('@/assets/images/illustrations/not-available.png'),
  /** The free-bet sign-up's banner. */
  welcome: require('@/assets/images/illustrations/welcome.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IllustrationImageName = keyof typeof illustrationImages;
