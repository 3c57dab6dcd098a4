import { replyFlag, replyId, replyList, type ReplyOf, replyRecord, replyText } from '../../http/replyShapes';

/*
 * The sportsbook service's replies: each type is what its shape reads a reply as, so every field
 * may be absent (or null) and readers say what they do then. Fields the shapes do not name pass
 * as sent but are not part of the types.
 */

/** An id as the services send it: a number, or its text form. */
export type Identifier = string | number;

/** One outcome of a market. */
const outcomeShape = replyRecord({
  /** In the three-way main markets 1 is home, 2 draw, 3 away. */
  outcomeId: replyId(),
  outcomeName: replyText(),
  /** The price as sent, a number or a decimal text. */
  oddValue: replyId(),
  oddType: replyText(),
  marketId: replyId(),
  specifiers: replyText(),
  /** As sent; copied into a pick. */
  status: replyId(),
  preOddValue: replyId(),
  /** As sent; copied into a pick by the stream player. */
  live: replyId(),
});
export type MarketOutcome = ReplyOf<typeof outcomeShape>;

/** One market of a match. */
const marketShape = replyRecord({
  subTypeId: replyId(),
  /** The market's name; may carry backslashes, which are not shown. */
  oddType: replyText(),
  /** In display order. */
  matchOutcomes: replyList(outcomeShape),
});
export type MatchMarket = ReplyOf<typeof marketShape>;

/** The fields a match has in a list and in a markets reply alike. */
const matchFields = {
  parentMatchId: replyId(),
  sportId: replyId(),
  homeTeam: replyText(),
  awayTeam: replyText(),
  startTime: replyText(),
  competitionId: replyId(),
  competitionName: replyText(),
  isLiveCoverage: replyFlag(),
  markets: replyList(marketShape),
};

/** One match as the lists, the search and the free-bet offer return it. */
const matchShape = replyRecord({
  ...matchFields,
  sportName: replyText(),
  countryName: replyText(),
  marketCount: replyId(),
  /** Live score, shown as sent. */
  result: replyText(),
  /** Live match time, minutes ":" seconds, when the reply was made. */
  periodicTime: replyText(),
  /** Live status; "halftime" in any case stops a row's clock. */
  statusDesc: replyText(),
  /** Set by the registry of opened matches when it saves the match. */
  timestamp: replyId(),
});
export type SportsMatch = ReplyOf<typeof matchShape>;

/** The match of a markets reply. */
const matchInfoShape = replyRecord(matchFields);
export type MatchInfo = ReplyOf<typeof matchInfoShape>;

/** Live matches per sport. */
const sportCountShape = replyRecord({ sportId: replyId(), matchCount: replyId() });
export type SportMatchCount = ReplyOf<typeof sportCountShape>;

/** Reply of `getMatches`, `searchMatches` and `getLiveMatches`. */
export const matchListReplyShape = replyRecord({
  data: replyRecord({
    matches: replyList(matchShape),
    sports: replyList(sportCountShape),
    /** `total`: the number of all live matches. */
    meta: replyRecord({ total: replyId() }),
  }),
});
export type MatchListReply = ReplyOf<typeof matchListReplyShape>;

/** Reply of `getMarkets` and `getLiveMarkets`. */
export const marketsReplyShape = replyRecord({
  data: replyRecord({ markets: replyList(marketShape), matchInfo: matchInfoShape }),
});
export type MarketsReply = ReplyOf<typeof marketsReplyShape>;

export const freeBetReplyShape = replyRecord({ data: replyRecord({ freeBet: matchShape }) });
export type FreeBetReply = ReplyOf<typeof freeBetReplyShape>;

const countryCompetitionShape = replyRecord({ competitionId: replyId(), competitionName: replyText() });
export type CountryCompetition = ReplyOf<typeof countryCompetitionShape>;

/** One country of the countries reply, with its leagues. */
const countryShape = replyRecord({
  countryId: replyId(),
  countryName: replyText(),
  competitions: replyList(countryCompetitionShape),
});
export type CountryEntry = ReplyOf<typeof countryShape>;

export const countriesReplyShape = replyRecord({ data: replyRecord({ countries: replyList(countryShape) }) });
export type CountriesReply = ReplyOf<typeof countriesReplyShape>;

/** A top league as the service lists it (the fields the league filter reads). */
const topLeagueShape = replyRecord({
  competitionId: replyId(),
  competitionName: replyText(),
  countryName: replyText(),
});
export type CompetitionOption = ReplyOf<typeof topLeagueShape>;

export const topLeaguesReplyShape = replyRecord({
  data: replyRecord({ competitions: replyList(topLeagueShape) }),
});
export type TopLeaguesReply = ReplyOf<typeof topLeaguesReplyShape>;
