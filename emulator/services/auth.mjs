// The auth and wallet service under "/auth/api/v1": tokens, profiles, one-time codes, the
// wallet with its M-PESA prompts, reconciliation, push tokens and self-exclusion.
import { json } from '../lib/http.mjs';
import {
  centsToAmount,
  decodeBasicCredentials,
  hashSecret,
  localIso,
  parseCents,
  secretMatches,
} from '../lib/util.mjs';
import { freeBetProblem } from './bets.mjs';

/**
 * Common prefix of this service's routes; the self-exclusion, wallet and token paths are all built
 * from it.
 */
const A = '/auth/api/v1';
/**
 * Twelve digits in international form: 254, then 7 or 1, then eight more. 254712345678 passes,
 * while 0712345678 does not, although the refusal text speaks of 07 and 01, the way the number is
 * typed locally.
 */
const MSISDN_RE = /^254[17]\d{8}$/;
const MPESA_CODE_RE = /^[A-Z0-9]{10}$/;
/**
 * Years, months, weeks and days, each optional but in this order. The lookahead demands a digit
 * right after P, so a bare "P" fails even though every group is optional. Time parts such as PT1H
 * do not match.
 */
const DURATION_RE = /^P(?=\d)(?:(\d+)Y)?(?:(\d+)M)?(?:(\d+)W)?(?:(\d+)D)?$/;
export const INVALID_TOKEN = 'Invalid token, please login.';

/**
 * The envelope of every answer here. The code is text, not a number: "00" is success, "01" a
 * refusal, "05" an account awaiting activation and "99" the error body. The extra key is left out
 * altogether when there is nothing to carry.
 */
export const result = (statusCode, statusMessage, extra) => ({
  statusCode,
  statusMessage,
  ...(extra ? { extra } : {}),
});
const errorBody = (message) => result('99', message);
/**
 * Refusals of the business kind carry no explicit HTTP status, so the client has to read
 * statusCode. Only missing credentials and a bad login pass 401 themselves.
 */
const refuse = (message) => json(result('01', message));
const ksh = (cents) => `Ksh ${centsToAmount(cents).toLocaleString('en-US')}`;
/**
 * Keeps the first two digits after the country code and the last three: 254712345678 becomes
 * 071***678.
 */
const masked = (msisdn) => `0${msisdn.slice(3, 5)}***${msisdn.slice(-3)}`;

/**
 * The duration must have passed DURATION_RE before, because exec gives null for anything else and
 * the map call would throw.
 */
function addDuration(ms, duration) {
  // Groups that did not take part in the match are undefined and become 0, so P1M2W reads as 0
  // years, 1 month, 2 weeks and 0 days.
  const [, y = 0, mo = 0, w = 0, d = 0] = DURATION_RE.exec(duration).map((x) => x ?? 0);
  const date = new Date(ms);
  // Year, month and day go in with one call, so overflow is settled once, on the final sum. 20
  // January plus P1M2W asks for day 34 of February, which Date rolls over to 6 March in a common
  // year. The fields are local ones, so the time of day stays that of the local clock.
  date.setFullYear(
    date.getFullYear() + Number(y),
    date.getMonth() + Number(mo),
    date.getDate() + Number(w) * 7 + Number(d),
  );
  return date.getTime();
}

/**
 * Builds the route table over the shared state. The routes up to the password reset are open;
 * those after it are wrapped in withLogin, which hands them the user object itself, so what a
 * handler changes on it lasts beyond the request.
 */
export function authService(ctx) {
  const { state } = ctx;

  // The expiry sent to the client is the lifetime in seconds, not a point in time, and it is the
  // same number the token was issued with. Sign-in, activation and password reset all answer with
  // this.
  const signIn = (user) => {
    const lifetime = ctx.options.tokenLifetimeSeconds;
    return {
      accessToken: state.issueToken(user, lifetime),
      accessTokenExpiry: lifetime,
      profileUid: user.profileUid,
      userName: user.msisdn,
    };
  };

  /** The handed-in login must be a live token, and the profile header, when sent, its own profile. */
  const withLogin = (handler) => (req) => {
    // The profile header is optional, but one that names another profile is refused just like a
    // dead token. Header values are text, hence the String around profileUid.
    const user = state.userForBearer(req.headers.authorization);
    const sid = req.headers['x-profile-sid'];
    if (!user || (sid !== undefined && sid !== String(user.profileUid)))
      return json(result('01', INVALID_TOKEN), 401);
    return handler(req, user);
  };

  // A missing body, a list or plain text counts as an empty object, so handlers can read fields
  // without a check and fall into their own refusals.
  const bodyOf = (req) =>
    req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
  // The wallet routes also name the phone number in the body, and it has to be the one behind the
  // token.
  const sameMsisdn = (req, user) => String(bodyOf(req).msisdn ?? '') === user.msisdn;

  // Expiry is settled on reading: no timer ends an exclusion, the first look at or after endMs
  // clears it. Read it through here rather than from user.exclusion, or one that has run out still
  // counts as active.
  const exclusionOf = (user) => {
    const x = user.exclusion;
    if (x && x.endMs <= ctx.now()) user.exclusion = null;
    return user.exclusion;
  };

  // Gives the text of the refusal, or null when the password will do. The type test comes first,
  // so that length is only read from text. Sign-up and password reset share it.
  function checkPassword(password, confirmPassword) {
    if (typeof password !== 'string' || password.length < 4)
      return 'Your password must have at least 4 characters';
    if (confirmPassword !== password) return 'Passwords do not match';
    return null;
  }

  const routes = [
    {
      method: 'POST',
      path: `${A}/generate/token`,
      handler: ({ headers }) => {
        const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(headers.authorization ?? '');
        const decoded = m ? decodeBasicCredentials(m[1]) : '';
        // The split is at the first colon, so a password may itself contain colons. Position 0
        // would mean no phone number in front, which is refused together with a missing colon.
        const colon = decoded.indexOf(':');
        if (colon < 1) return json(result('01', 'Phone number and password are required'), 401);
        const user = state.users.get(decoded.slice(0, colon));
        // An unknown number and a wrong password get the same answer.
        if (!user || !secretMatches(decoded.slice(colon + 1), user.passwordHash)) {
          return refuse('Wrong phone number or password');
        }
        // Asked only after the password has matched, so "05" reaches only somebody who knows it.
        if (!user.activated) {
          return json(
            result(
              '05',
              'Your account is not activated yet. Enter the verification code sent to your phone.',
            ),
          );
        }
        return json(result('00', 'Login successful', signIn(user)));
      },
    },
    {
      method: 'POST',
      path: `${A}/create/profile`,
      handler: (req) => {
        const body = bodyOf(req);
        const msisdn = String(body.msisdn ?? '');
        if (!MSISDN_RE.test(msisdn)) return refuse('Enter a valid phone number starting with 07 or 01');
        const problem = checkPassword(body.password, body.confirmPassword);
        if (problem) return refuse(problem);
        const existing = state.users.get(msisdn);
        if (existing?.activated)
          return refuse('An account with this phone number already exists. Please login.');
        // The waiting account is left as it is: a second sign-up does not replace its password or
        // its free bet.
        if (existing) {
          return json(
            result(
              '05',
              'This phone number is registered but not activated. Enter the verification code sent to your phone.',
            ),
          );
        }
        // Null here means there is no order or nothing wrong with it. The check comes before
        // createUser, so that a bad order leaves no half-made account behind, which would block
        // the next try with "05".
        const freeBet =
          body.freeBet === undefined || body.freeBet === null ? null : freeBetProblem(body.freeBet);
        if (freeBet) return refuse(`The free bet order is not valid: ${freeBet}`);
        const user = state.createUser(msisdn, body.password);
        user.bTag = typeof body.bTag === 'string' ? body.bTag : '';
        // Only kept for now; the bet is placed once the account is activated.
        user.pendingFreeBet = body.freeBet ?? null;
        return json(result('00', `Account created. Enter the verification code sent to ${masked(msisdn)}.`));
      },
    },
    {
      method: 'POST',
      path: `${A}/activate/profile`,
      handler: (req) => {
        const body = bodyOf(req);
        const user = state.users.get(String(body.msisdn ?? ''));
        if (!user) return refuse('This phone number is not registered');
        if (String(body.otp ?? '') !== ctx.options.otpCode) return refuse('Invalid verification code');
        user.activated = true;
        // The activation carries the affiliate tag too; a sign-up without one takes it from here.
        if (typeof body.bTag === 'string' && body.bTag !== '' && !user.bTag) user.bTag = body.bTag;
        // placeFreeBet is put on the shared ctx by the bets service, which is created after this
        // one, so it is looked up at the time of the request and skipped when absent. Clearing the
        // order keeps a second activation from placing the bet again.
        if (user.pendingFreeBet) {
          ctx.placeFreeBet?.(user, user.pendingFreeBet);
          user.pendingFreeBet = null;
        }
        return json(result('00', 'Account verified', signIn(user)));
      },
    },
    {
      method: 'POST',
      path: `${A}/reset/password/init`,
      handler: (req) => {
        const user = state.users.get(String(bodyOf(req).msisdn ?? ''));
        if (!user) return refuse('This phone number is not registered');
        // Nothing is stored: the code that reset/password expects is the fixed otpCode of the
        // options, so there is none to issue.
        return json(result('00', `A verification code has been sent to ${masked(user.msisdn)}.`));
      },
    },
    {
      method: 'POST',
      path: `${A}/reset/otp`,
      handler: (req) => {
        const user = state.users.get(String(bodyOf(req).msisdn ?? ''));
        if (!user) return refuse('This phone number is not registered');
        return json(result('00', `A new verification code has been sent to ${masked(user.msisdn)}.`));
      },
    },
    {
      method: 'POST',
      path: `${A}/reset/password`,
      handler: (req) => {
        const body = bodyOf(req);
        const user = state.users.get(String(body.msisdn ?? ''));
        if (!user) return refuse('This phone number is not registered');
        if (String(body.otp ?? '') !== ctx.options.otpCode) return refuse('Invalid verification code');
        const problem = checkPassword(body.password, body.confirmPassword);
        if (problem) return refuse(problem);
        user.passwordHash = hashSecret(body.password);
        // Entering the code counts as verification too. Without this, an account that was never
        // activated would still get "05" at its next sign-in, despite the new password.
        user.activated = true;
        return json(result('00', 'Your password has been updated', signIn(user)));
      },
    },
    {
      method: 'POST',
      path: `${A}/profile/balance`,
      handler: withLogin((req, user) => {
        if (!sameMsisdn(req, user)) return refuse('The phone number does not match this login');
        // Money is held in whole cents and turned into amounts only on the way out.
        return json(
          result('00', 'Balance retrieved', {
            balance: centsToAmount(user.balanceCents),
            bonus: centsToAmount(user.bonusCents),
            currency: 'KES',
          }),
        );
      }),
    },
    {
      method: 'POST',
      path: `${A}/stk/push`,
      handler: withLogin((req, user) => {
        if (!sameMsisdn(req, user)) return refuse('The phone number does not match this login');
        const cents = parseCents(bodyOf(req).amount);
        // Null means the amount could not be read. The limits are in cents: 1000 is Ksh 10 and
        // 25,000,000 is Ksh 250,000, both still allowed.
        if (cents === null) return refuse('Enter the amount to deposit');
        if (cents < 1000) return refuse('The minimum deposit is Ksh 10');
        if (cents > 25_000_000) return refuse('The maximum deposit is Ksh 250,000');
        if (exclusionOf(user)) return refuse('Deposits are not possible while you are self-excluded');
        const code = state.newPaymentCode();
        // Recorded as claimed from the start, because the timer below credits the money. Otherwise
        // the same code could be entered at validate/txn and the deposit counted twice.
        state.payments.set(code, { amountCents: cents, claimed: true });
        // The money lands once the user has "entered the M-PESA PIN", a few seconds later.
        state.later(ctx.options.depositDelayMs, () => {
          // Adds to the balance as it is when the timer fires, so bets and withdrawals made in the
          // meantime are kept.
          user.balanceCents += cents;
        });
        return json(
          result(
            '00',
            `M-PESA prompt sent to ${user.msisdn}. Enter your M-PESA PIN to deposit ${ksh(cents)}.`,
            {
              checkoutRequestId: `ws_CO_${code}`,
            },
          ),
        );
      }),
    },
    {
      method: 'POST',
      path: `${A}/b2c/withdraw`,
      handler: withLogin((req, user) => {
        if (!sameMsisdn(req, user)) return refuse('The phone number does not match this login');
        const cents = parseCents(bodyOf(req).amount);
        if (cents === null) return refuse('Enter the amount to withdraw');
        if (cents < 1000) return refuse('The minimum withdrawal is Ksh 10');
        if (cents > 15_000_000) return refuse('The maximum withdrawal is Ksh 150,000');
        // The check and the debit run in one go with no await between them, so no other request
        // can spend the same money in between.
        if (cents > user.balanceCents) return refuse(`Insufficient balance to withdraw ${ksh(cents)}`);
        user.balanceCents -= cents;
        return json(result('00', `Your withdrawal of ${ksh(cents)} to ${user.msisdn} is being processed.`));
      }),
    },
    {
      method: 'POST',
      path: `${A}/validate/txn`,
      handler: withLogin((req, user) => {
        // Codes are tidied before the test, so " abc123def4 " is looked up as ABC123DEF4.
        const code = String(bodyOf(req).mpesaCode ?? '')
          .trim()
          .toUpperCase();
        if (!MPESA_CODE_RE.test(code)) return refuse('Enter a valid M-PESA transaction code');
        const payment = state.payments.get(code);
        if (!payment) return refuse('Transaction not found. Check the code and try again.');
        // Each payment is credited once. Deposits made through stk/push are already marked claimed
        // and end here as well.
        if (payment.claimed) return refuse('This transaction has already been credited.');
        payment.claimed = true;
        user.balanceCents += payment.amountCents;
        return json(
          result(
            '00',
            `Transaction ${code} confirmed. ${ksh(payment.amountCents)} has been added to your balance.`,
          ),
        );
      }),
    },
    {
      method: 'POST',
      path: `${A}/fcm`,
      handler: withLogin((req, user) => {
        const token = bodyOf(req).fcmToken;
        if (typeof token !== 'string' || token === '' || token.length > 4096)
          return refuse('fcmToken is required');
        user.fcmTokenSet = true;
        // Kept in arrival order, so tests can tell which sign-in sent which token.
        user.pushTokens.push(token);
        return json(result('00', 'Push token saved'));
      }),
    },
    {
      method: 'POST',
      path: `${A}/self-exclusion/create`,
      handler: withLogin((req, user) => {
        const { exclusionType, duration, source } = bodyOf(req);
        if (exclusionType !== 'TEMPORARY' && exclusionType !== 'PERMANENT') {
          return refuse('exclusionType must be TEMPORARY or PERMANENT');
        }
        // This test is what lets addDuration run below without a check of its own.
        if (typeof duration !== 'string' || !DURATION_RE.test(duration))
          return refuse('duration must be an ISO 8601 duration such as P30D');
        if (typeof source !== 'string' || source === '') return refuse('source is required');
        // An exclusion that has run out is cleared by this call and does not stand in the way of a
        // new one.
        if (exclusionOf(user)) return refuse('You already have an active self-exclusion');
        // One clock reading serves both ends, so that they lie exactly the duration apart.
        const start = ctx.now();
        user.exclusion = {
          exclusionType,
          duration,
          source,
          startMs: start,
          endMs: addDuration(start, duration),
        };
        return json(result('00', 'Self-exclusion applied'));
      }),
    },
    {
      method: 'PUT',
      path: `${A}/self-exclusion/revoke`,
      handler: withLogin((req, user) => {
        // After the end date this gives null, so an expired exclusion is answered as none rather
        // than revoked.
        const x = exclusionOf(user);
        if (!x) return refuse('You have no active self-exclusion');
        if (x.exclusionType === 'PERMANENT')
          return refuse('A permanent self-exclusion cannot be revoked. Please contact support.');
        user.exclusion = null;
        return json(result('00', 'Self-exclusion revoked'));
      }),
    },
    {
      method: 'GET',
      path: `${A}/self-exclusion/status`,
      handler: withLogin((req, user) => {
        const x = exclusionOf(user);
        // Both forms carry the same keys, with nulls when there is no exclusion, so a client can
        // read each field without testing for it first.
        const message = x
          ? {
              active: true,
              exclusionType: x.exclusionType,
              duration: x.duration,
              startDate: localIso(x.startMs),
              endDate: localIso(x.endMs),
              source: x.source,
            }
          : {
              active: false,
              exclusionType: null,
              duration: null,
              startDate: null,
              endDate: null,
              source: null,
            };
        return json(result('00', x ? 'You are self-excluded' : 'No active self-exclusion', { message }));
      }),
    },
  ];

  return { name: 'auth', errorBody, routes };
}
