import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { mailPasswordReset, mailVerificationCode } from '../accounts/mail';
import { redeemGrant, type Provider } from '../accounts/socialProviders';
import { bearerToken } from '../graphql/auth';
import { readJson, sendFailure, sendJson, textField } from '../http/requests';
import { acceptedName, ATTRIBUTION_ID } from '../rules/textLimits';
import { allowWrite, FailureThrottle, RESET_LIMITS, SIGN_IN_LIMITS } from '../rules/throttle';
import { isEmailAddress } from '../rules/webAddress';
import { checkPassword, publicUser, type Db } from '../store/db';
import type { RouteTable } from './routeTable';

const USERNAME = /^[a-z0-9_.]{6,25}$/;

/** Marks a username the server chose; the user may still pick one of their own. */
const GENERATED_PREFIX: Record<Provider, string> = { facebook: 'fb_', apple: 'ap_', google: 'gg_' };

/** Sign-up, sign-in (by password or a provider's credential), password reset and sign-out. */
export function accountRoutes(opts: { db: Db; baseUrl: () => string }): RouteTable {
  const { db } = opts;
  const accountFailures = new FailureThrottle(SIGN_IN_LIMITS.perAccount, SIGN_IN_LIMITS.windowMs);
  const addressFailures = new FailureThrottle(SIGN_IN_LIMITS.perAddress, SIGN_IN_LIMITS.windowMs);
  const accountResets = new FailureThrottle(RESET_LIMITS.perAccount, RESET_LIMITS.windowMs);
  const addressResets = new FailureThrottle(RESET_LIMITS.perAddress, RESET_LIMITS.windowMs);

  /** Password sign-in, refused while this address has failed too often, for the account or any. */
  function passwordSignin(
    req: IncomingMessage,
    res: ServerResponse,
    body: Record<string, unknown>,
  ) {
    const account = textField(body.email).trim().toLowerCase();
    const address = req.socket.remoteAddress ?? '';
    const pair = `${address} ${account}`;
    if (accountFailures.blocked(pair) || addressFailures.blocked(address)) {
      return sendFailure(res, 429, 'TOO_MANY_ATTEMPTS');
    }
    const user = db.findUserByEmail(account);
    if (!user || !checkPassword(textField(body.password), user.passwordHash)) {
      accountFailures.fail(pair);
      addressFailures.fail(address);
      return sendFailure(res, 400, 'INVALID_CREDENTIALS');
    }
    accountFailures.clear(pair);
    signinAnswer(res, user.id);
  }

  function signinAnswer(res: ServerResponse, userId: number) {
    const user = db.users.get(userId)!;
    if (user.banned) return sendFailure(res, 403, 'BANNED_USER');
    sendJson(res, 200, { token: db.issueToken(userId), user: publicUser(user) });
  }

  /**
   * Exchanges a provider's credential for a sign-in. Who the person is comes
   * from the verified credential alone; for Apple only the names the app sends
   * are taken, since Apple gives them to the app and not in the code.
   */
  function socialSignin(
    req: IncomingMessage,
    res: ServerResponse,
    provider: Provider,
    credential: string,
    names?: { firstName: string; lastName: string },
  ) {
    const grant = credential ? redeemGrant(db, provider, credential) : null;
    if (!grant) return sendFailure(res, 401, 'INVALID_TOKEN');
    let user = db.findUserByEmail(grant.email);
    if (!user) {
      // A first sign-in opens an account, as a sign-up does.
      if (!allowWrite(db, 'signUps', req.socket.remoteAddress ?? '')) {
        return sendFailure(res, 429, 'TOO_MANY_REQUESTS');
      }
      const base =
        grant.email
          .split('@')[0]
          .toLowerCase()
          .replace(/[^a-z0-9_.]/g, '')
          .slice(0, 16) || 'user';
      const username = `${GENERATED_PREFIX[provider]}${base}${db.nextId('social')}`;
      user = db.addUser({
        email: grant.email,
        username,
        nickname: username,
        password: randomBytes(16).toString('hex'),
        emailVerified: true,
        // Names keep the name rule of a profile: one that breaks it is left for the user to give.
        firstName: acceptedName(names ? names.firstName : grant.givenName),
        lastName: acceptedName(names ? names.lastName : grant.familyName),
      });
    }
    signinAnswer(res, user.id);
  }

  return {
    'POST /auth/login': async (req, res) => {
      passwordSignin(req, res, await readJson(req));
    },
    'POST /auth/register': async (req, res) => {
      const body = await readJson(req);
      const email = textField(body.email).trim();
      const username = textField(body.username).trim();
      const password = textField(body.password);
      const adid = textField(body.adid);
      if (
        !isEmailAddress(email) ||
        !USERNAME.test(username) ||
        password.length < 6 ||
        !ATTRIBUTION_ID.test(adid)
      ) {
        sendFailure(res, 400, 'INVALID_REQUEST');
      } else if (!allowWrite(db, 'signUps', req.socket.remoteAddress ?? '')) {
        sendFailure(res, 429, 'TOO_MANY_REQUESTS');
      } else if (db.findUserByEmail(email) || db.findUserByUsername(username)) {
        sendFailure(res, 400, 'USERNAME_OR_EMAIL_EXISTED');
      } else {
        const user = db.addUser({ email, username, password, adid });
        // The code screen after sign-up tells the user a code is on its way.
        mailVerificationCode(db, user, user.email);
        signinAnswer(res, user.id);
      }
    },
    'POST /auth/forget_password': async (req, res) => {
      const body = await readJson(req);
      // Same answer whether or not the address is known, so it reveals no accounts.
      const email = textField(body.email).trim();
      const account = email.toLowerCase();
      const address = req.socket.remoteAddress ?? '';
      if (!isEmailAddress(email)) sendFailure(res, 400, 'INVALID_EMAIL');
      else if (accountResets.blocked(account) || addressResets.blocked(address)) {
        sendFailure(res, 429, 'TOO_MANY_ATTEMPTS');
      } else {
        // Every ask counts, known address or not, so the limit tells nothing either.
        accountResets.fail(account);
        addressResets.fail(address);
        mailPasswordReset(db, email, opts.baseUrl());
        sendJson(res, 200, { success: true });
      }
    },
    'POST /auth/facebook': async (req, res) => {
      const body = await readJson(req);
      socialSignin(req, res, 'facebook', textField(body.access_token));
    },
    'POST /auth/apple': async (req, res) => {
      const body = await readJson(req);
      socialSignin(req, res, 'apple', textField(body.code), {
        firstName: textField(body.firstName),
        lastName: textField(body.lastName),
      });
    },
    'POST /auth/google': async (req, res) => {
      const body = await readJson(req);
      socialSignin(req, res, 'google', textField(body.idToken));
    },
    'POST /auth/logout': (req, res) => {
      const token = bearerToken(req.headers.authorization);
      if (token) db.revokeToken(token);
      sendJson(res, 200, { success: true });
    },
  };
}
