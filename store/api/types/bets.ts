import type { Identifier } from './sportsbook';

/** One line of the odds check, copied from a pick. */
export interface VerifySlipEntry {
  parentMatchId: Identifier;
  oddValue: Identifier;
  outcomeId: Identifier;
  outcomeName: string;
  specifiers: string;
  subTypeId: Identifier;
}

/** The body of the odds check. */
export interface VerifyBetslipRequest {
  src: 'verify';
  /** The device's model name in lower case; left out when the device gives none. */
  userAgent?: string;
  slip: VerifySlipEntry[];
}

/** A pick whose odds or state changed; a `status` of -1 or 3 means it is no longer offered. */
export interface ExpiredGame {
  parentMatchId: Identifier;
  oddValue: Identifier;
  prevOddValue?: Identifier | null;
  status: number;
}

export interface VerifyBetslipReply {
  data?: ExpiredGame[] | null;
}

/** One line of a placement, copied from a pick. */
export interface PlaceSlipEntry {
  live?: number;
  homeTeam?: string;
  awayTeam?: string;
  oddType?: string;
  startTime?: string;
  oddValue?: Identifier;
  sportId?: Identifier;
  prevOddValue?: Identifier | null;
  competitionId?: Identifier;
  parentMatchId?: Identifier;
  outcomeId?: Identifier;
  outcomeName?: string;
  specifiers?: string;
  subTypeId?: Identifier;
  timestamp?: number;
  status?: number;
}

/** The body of a placement. */
export interface PlaceBetslipRequest {
  betAmount: number;
  possibleWin: number;
  src: 'bet';
  sportsbook: 'sportsbook';
  profileSid: Identifier | null;
  view: 'home';
  userAgent?: string;
  resource: 'bet';
  totalOdds: number;
  bookingCode: string;
  slip: PlaceSlipEntry[];
  useBonus: boolean;
}

/** "ok" for a placed bet; "error" with `message` "updated" when odds changed; else a refusal. */
/** The bets service's `status` of a placement. */
export const BET_STATUS = { ok: 'ok', error: 'error' } as const;

/*
 * The `message` of a placement refused because prices moved. The dialog is chosen by this text on
 * purpose: the service gives no other sign of it.
 */
export const ODDS_CHANGED_MESSAGE = 'updated';

/** The share service's `message` when it made or found a booking code. */
export const SHARE_SUCCESS = 'success';

export interface PlaceBetslipReply {
  status?: string;
  message?: string;
}

/** A line of a share request. */
export interface ShareSlipEntry {
  parentMatchId: Identifier;
  oddValue: Identifier;
  outcomeId: Identifier;
  outcomeName: string;
  specifiers: string;
  subTypeId: number;
}

/** The body of a share call: a betslip, or a placed bet by its id with an empty slip. */
export interface ShareBetslipRequest {
  src: 'verify';
  userAgent?: string;
  betId: Identifier | null;
  profileSid: Identifier | null;
  slip: ShareSlipEntry[];
}

export interface ShareBetslipReply {
  /** "success" when a code was made. */
  message?: string;
  data?: { bookingCode?: string } | null;
}

/** One selection behind a booking code. */
export interface SharedSelection {
  outcomeId: Identifier;
  oddValue: Identifier;
  outcomeName: string;
  oddType: string;
  homeTeam: string;
  awayTeam: string;
  parentMatchId: Identifier;
  specifiers: string;
  subTypeId: Identifier;
  status: number;
  startTime: string;
  sportId: Identifier;
  prevOddValue?: Identifier | null;
  competitionId: Identifier;
  live?: number;
}

export interface LoadBetslipReply {
  /** "success" when the code was found. */
  message?: string;
  data?: SharedSelection[] | null;
}

/** One entry of the bet history. */
export interface PlacedBet {
  betId: Identifier;
  /** The bet's reference shown to the user (the service spells the field so). */
  betRefenceId: string;
  date: string;
  possibleWin: Identifier;
  status: number;
  betAmount: Identifier;
}

export interface BetHistoryReply {
  data?: PlacedBet[] | null;
}

/** One selection of a placed bet. */
export interface BetslipDetail {
  betId: Identifier;
  homeTeam: string;
  awayTeam: string;
  date: string;
  marketName: string;
  outcomeName: string;
  specifiers?: string;
  oddValue: Identifier;
  status: number;
  winningOutcome?: string;
  result?: string;
}

export interface BetslipDetailsReply {
  data?: BetslipDetail[] | null;
}
