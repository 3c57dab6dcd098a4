import {
  replyId,
  replyList,
  replyNumber,
  type ReplyOf,
  replyRecord,
  replyText,
} from '../../http/replyShapes';
import type { Identifier } from './sportsbook';

/*
 * The bets service's replies, each read through its shape (see the sportsbook's types): every
 * field may be absent or null, and readers say what they do then. The request bodies are ours and
 * declared as sent.
 */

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
const expiredGameShape = replyRecord({
  parentMatchId: replyId(),
  oddValue: replyId(),
  prevOddValue: replyId(),
  /** A number, or its text form. */
  status: replyId(),
});
export type ExpiredGame = ReplyOf<typeof expiredGameShape>;

export const verifyBetslipReplyShape = replyRecord({ data: replyList(expiredGameShape) });
export type VerifyBetslipReply = ReplyOf<typeof verifyBetslipReplyShape>;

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

export const placeBetslipReplyShape = replyRecord({ status: replyText(), message: replyText() });
export type PlaceBetslipReply = ReplyOf<typeof placeBetslipReplyShape>;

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

export const shareBetslipReplyShape = replyRecord({
  /** "success" when a code was made. */
  message: replyText(),
  data: replyRecord({ bookingCode: replyText() }),
});
export type ShareBetslipReply = ReplyOf<typeof shareBetslipReplyShape>;

/** One selection behind a booking code. */
const sharedSelectionShape = replyRecord({
  outcomeId: replyId(),
  oddValue: replyId(),
  outcomeName: replyText(),
  oddType: replyText(),
  homeTeam: replyText(),
  awayTeam: replyText(),
  parentMatchId: replyId(),
  specifiers: replyText(),
  subTypeId: replyId(),
  /** A number, or its text form. */
  status: replyId(),
  startTime: replyText(),
  sportId: replyId(),
  prevOddValue: replyId(),
  competitionId: replyId(),
  live: replyNumber(),
});
export type SharedSelection = ReplyOf<typeof sharedSelectionShape>;

export const loadBetslipReplyShape = replyRecord({
  /** "success" when the code was found. */
  message: replyText(),
  data: replyList(sharedSelectionShape),
});
export type LoadBetslipReply = ReplyOf<typeof loadBetslipReplyShape>;

/** One entry of the bet history. */
const placedBetShape = replyRecord({
  betId: replyId(),
  /** The bet's reference shown to the user (the service spells the field so). */
  betRefenceId: replyText(),
  date: replyText(),
  possibleWin: replyId(),
  /** A number, or its text form. */
  status: replyId(),
  betAmount: replyId(),
});
export type PlacedBet = ReplyOf<typeof placedBetShape>;

export const betHistoryReplyShape = replyRecord({ data: replyList(placedBetShape) });
export type BetHistoryReply = ReplyOf<typeof betHistoryReplyShape>;

/** One selection of a placed bet. */
const betslipDetailShape = replyRecord({
  betId: replyId(),
  homeTeam: replyText(),
  awayTeam: replyText(),
  date: replyText(),
  marketName: replyText(),
  outcomeName: replyText(),
  specifiers: replyText(),
  oddValue: replyId(),
  /** A number, or its text form. */
  status: replyId(),
  winningOutcome: replyText(),
  result: replyText(),
});
export type BetslipDetail = ReplyOf<typeof betslipDetailShape>;

export const betslipDetailsReplyShape = replyRecord({ data: replyList(betslipDetailShape) });
export type BetslipDetailsReply = ReplyOf<typeof betslipDetailsReplyShape>;
