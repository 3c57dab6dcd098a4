import { replyList, replyRecord } from '../requestLayer';

/** An id as the services send it: a number, or its text form. */
export type Identifier = string | number;

/** One outcome of a market. */
export interface MarketOutcome {
  /** In the three-way main markets 1 is home, 2 draw, 3 away. */
  outcomeId: number;
  outcomeName: string;
  /** The price as sent, a number or a decimal text. */
  oddValue: number | string;
  oddType: string;
  marketId: Identifier;
  specifiers: string;
  status: number;
  preOddValue?: number | string | null;
  live?: number;
}

/** One market of a match. */
export interface MatchMarket {
  subTypeId: Identifier;
  /** The market's name; may carry backslashes, which are not shown. */
  oddType: string;
  /** In display order. */
  matchOutcomes?: MarketOutcome[];
}

/** One match as the lists, the search and the free-bet offer return it. */
export interface SportsMatch {
  parentMatchId: Identifier;
  sportId: number;
  sportName: string;
  countryName: string;
  competitionId: Identifier;
  competitionName: string;
  homeTeam: string;
  awayTeam: string;
  startTime: string;
  marketCount: number;
  /** Live score, shown as sent. */
  result?: string;
  /** Live match time, minutes ":" seconds, when the reply was made. */
  periodicTime?: string;
  /** Live status; "halftime" in any case stops a row's clock. */
  statusDesc?: string;
  isLiveCoverage: boolean;
  markets?: MatchMarket[];
  /** Set by the registry of opened matches when it saves the match. */
  timestamp?: number;
}

/** The match of a markets reply. */
export interface MatchInfo {
  parentMatchId: Identifier;
  sportId: number;
  homeTeam: string;
  awayTeam: string;
  startTime: string;
  competitionId: Identifier;
  competitionName: string;
  isLiveCoverage: boolean;
  markets?: MatchMarket[];
}

/** Live matches per sport. */
export interface SportMatchCount {
  sportId: number;
  matchCount: number;
}

/** Reply of `getMatches`, `searchMatches` and `getLiveMatches`. */
export interface MatchListReply {
  data?: {
    matches?: SportsMatch[];
    sports?: SportMatchCount[];
    /** `total`: the number of all live matches. */
    meta?: { total?: number } | null;
  } | null;
}

/** Reply of `getMarkets` and `getLiveMarkets`. */
export interface MarketsReply {
  data?: {
    markets?: MatchMarket[];
    matchInfo?: MatchInfo | null;
  } | null;
}

export interface FreeBetReply {
  data?: { freeBet?: SportsMatch | null } | null;
}

export interface CountryCompetition {
  competitionId: Identifier;
  competitionName: string;
}

/** One country of the countries reply, with its leagues. */
export interface CountryEntry {
  countryId: Identifier;
  countryName: string;
  competitions?: CountryCompetition[];
}

export interface CountriesReply {
  data?: { countries?: CountryEntry[] } | null;
}

/** A top league as the service lists it (the fields the league filter reads). */
export interface CompetitionOption {
  competitionId: Identifier;
  competitionName: string;
  countryName: string;
}

export interface TopLeaguesReply {
  data?: { competitions?: CompetitionOption[] } | null;
}

const marketShape = replyRecord({ matchOutcomes: replyList() });
const matchShape = replyRecord({ markets: replyList(marketShape) });

export const matchListReplyShape = replyRecord({
  data: replyRecord({
    matches: replyList(matchShape),
    sports: replyList(),
    meta: replyRecord(),
  }),
});

export const marketsReplyShape = replyRecord({
  data: replyRecord({
    markets: replyList(marketShape),
    matchInfo: matchShape,
  }),
});

export const freeBetReplyShape = replyRecord({
  data: replyRecord({ freeBet: matchShape }),
});

export const countriesReplyShape = replyRecord({
  data: replyRecord({ countries: replyList(replyRecord({ competitions: replyList() })) }),
});

export const topLeaguesReplyShape = replyRecord({
  data: replyRecord({ competitions: replyList() }),
});
