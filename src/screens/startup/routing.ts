/*
 * Decides which screen follows start-up or sign-in and carries that decision out. `startPlan`
 * works from stored values, `signInPlan` from the login's origin and the account; both only return
 * a `RoutePlan` and touch neither store nor navigation. `runPlan` then performs it in a fixed
 * order: actions, `beforeMove`, the move, `after`. In both planners the first matching branch
 * wins, so the order of the checks is part of the rules.
 */
import { ENUM } from '../../core/constants';
import { navigate, replace, reset } from '../../core/navigation/navigationService';
import type {
  GoBackLoginParam,
  RootStackParamList,
  VerificationParams,
} from '../../core/navigation/routes';
import {
  addUserInfo,
  changeRoleTo,
  updateCurrentIndex,
  type AppDispatch,
  type CommonAction,
  type UserData,
} from '../../core/store';

// Where start-up and sign-in send the user, as plain plans: what to dispatch, where to go.
// The screens read storage and the server's answer, then carry out the plan.

export type Move =
  | { kind: 'replace'; route: 'IntroScreen' | 'Login' }
  | { kind: 'reset'; tab?: 'Reservations' | 'Profile' }
  | { kind: 'navigate'; route: 'CompleteProfile'; params: RootStackParamList['CompleteProfile'] }
  | {
      kind: 'navigate';
      route: 'GuestCompleteProfile';
      params: NonNullable<RootStackParamList['GuestCompleteProfile']>;
    }
  | { kind: 'navigate'; route: 'GuestEventDetail'; params: RootStackParamList['GuestEventDetail'] };

export interface RoutePlan {
  /** Dispatched in this order before the move. */
  actions: CommonAction[];
  /** Called just before the move (the event detail's reload). */
  beforeMove?: () => void;
  move: Move;
  /** Dispatched after the move. */
  after?: CommonAction[];
}

const HOST = ENUM.userType.host;
const GUEST = ENUM.userType.guest;

/** A stored user record, or null for anything that is not one. */
export function asUserRecord(value: unknown): UserData | null {
  // Arrays need their own test because `typeof []` is also 'object'. Fields are not checked, so {}
  // passes and any field may be missing.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as UserData)
    : null;
}

export interface StoredStart {
  role: unknown;
  isLogin: unknown;
  user: UserData | null;
}

/** The splash screen's table: stored role, login flag and user record -> first screen. */
export function startPlan({ role, isLogin, user }: StoredStart): RoutePlan {
  if (!role) return { actions: [], move: { kind: 'replace', route: 'IntroScreen' } };

  if (role === HOST) {
    // A login flag without a user record is not enough; the host goes to Login, with the role
    // already set.
    if (!isLogin || !user) {
      return { actions: [changeRoleTo(HOST)], move: { kind: 'replace', route: 'Login' } };
    }
    const actions = [changeRoleTo(HOST), addUserInfo(user), updateCurrentIndex(1)];
    if (user.isRegistered && user.isCompleteBankDetails)
      return { actions, move: { kind: 'reset' } };
    // A registered host lacks only bank details here; an unregistered one starts with the profile
    // data, whatever the bank flag says.
    const type = user.isRegistered
      ? ENUM.complete_profile_view.bank_detail
      : ENUM.complete_profile_view.profile_data;
    return { actions, move: { kind: 'navigate', route: 'CompleteProfile', params: { type } } };
  }

  // Any other truthy role lands here. `isLogin` is not read, so a guest gets the dashboard signed
  // in or not, and a stored user is added only after the reset.
  return {
    actions: [updateCurrentIndex(1), changeRoleTo(GUEST)],
    move: { kind: 'reset' },
    after: user ? [addUserInfo(user)] : [],
  };
}

/** The parts of the route parameters of `Verification` that decide where sign-in returns. */
export type SignInOrigin = Pick<
  VerificationParams,
  'isGoBackLogin' | 'isFromDetails' | 'eventId' | 'isFromReservationTab' | 'isFromProfileTab'
>;

/**
 * Accepts a list or a single value: [1, 2] gives 1, and an empty list gives undefined, which is
 * not the host role.
 */
function firstRole(userType: unknown): unknown {
  return Array.isArray(userType) ? userType[0] : userType;
}

function callIfFunction(callback: GoBackLoginParam | undefined): void {
  if (typeof callback === 'function') callback();
}

/** The table after a successful server login: origin and account -> next screen. */
export function signInPlan(
  origin: SignInOrigin,
  user: UserData,
  bankDetailsStored: boolean,
): RoutePlan {
  // Only a real `true` counts, whereas `startPlan` accepts any truthy value.
  const registered = user.isRegistered === true;

  // The origin is tested before the account's role, so a registered host who came from an event
  // also returns to that event.
  if (origin.isFromDetails) {
    if (registered) {
      return {
        actions: [],
        // Wrapped in a function so the callback runs when the plan is carried out, not while it is
        // built.
        beforeMove: () => callIfFunction(origin.isGoBackLogin),
        move: { kind: 'navigate', route: 'GuestEventDetail', params: { id: origin.eventId } },
      };
    }
    return {
      actions: [],
      move: {
        kind: 'navigate',
        route: 'GuestCompleteProfile',
        params: { id: origin.eventId, isGoBackLogin: origin.isGoBackLogin },
      },
    };
  }

  if (origin.isFromReservationTab) {
    if (registered) {
      return {
        actions: [changeRoleTo(GUEST), updateCurrentIndex(2)],
        move: { kind: 'reset', tab: 'Reservations' },
      };
    }
    return {
      actions: [changeRoleTo(GUEST)],
      move: { kind: 'navigate', route: 'GuestCompleteProfile', params: { isFromLogin: true } },
    };
  }

  if (origin.isFromProfileTab) {
    // Registration makes no difference for this origin.
    return { actions: [updateCurrentIndex(3)], move: { kind: 'reset', tab: 'Profile' } };
  }

  if (firstRole(user.userType) === HOST) {
    if (!registered) {
      return {
        actions: [],
        move: {
          kind: 'navigate',
          route: 'CompleteProfile',
          params: { type: ENUM.complete_profile_view.profile_data },
        },
      };
    }
    if (user.isCompleteBankDetails === true) {
      return { actions: [updateCurrentIndex(1), changeRoleTo(HOST)], move: { kind: 'reset' } };
    }
    // Covers a registered host whose account does not report complete bank details while the
    // caller says they are stored: the dashboard opens, with role and index left as they are.
    if (bankDetailsStored) return { actions: [], move: { kind: 'reset' } };
    return {
      actions: [],
      move: {
        kind: 'navigate',
        route: 'CompleteProfile',
        params: { type: ENUM.complete_profile_view.bank_detail },
      },
    };
  }

  if (registered) {
    return { actions: [updateCurrentIndex(1), changeRoleTo(GUEST)], move: { kind: 'reset' } };
  }
  return {
    actions: [],
    move: { kind: 'navigate', route: 'GuestCompleteProfile', params: { isFromLogin: true } },
  };
}

/**
 * The single root route leaves nothing under Dashboard to go back to. With a tab, the inner index
 * 0 counts within the one-entry list given here, not within the tab bar: 'Profile' is entry 0 of
 * its own list.
 */
function dashboardState(tab?: 'Reservations' | 'Profile') {
  return {
    index: 0,
    routes: [
      tab
        ? { name: 'Dashboard' as const, state: { index: 0, routes: [{ name: tab }] } }
        : { name: 'Dashboard' as const },
    ],
  };
}

export function runPlan(plan: RoutePlan, dispatch: AppDispatch): void {
  plan.actions.forEach((action) => dispatch(action));
  plan.beforeMove?.();
  const { move } = plan;
  switch (move.kind) {
    case 'replace':
      replace(move.route);
      break;
    case 'reset':
      reset(dashboardState(move.tab));
      break;
    case 'navigate':
      // The calls look alike, but each check narrows `move` so that route and parameters match in
      // type.
      if (move.route === 'CompleteProfile') navigate(move.route, move.params);
      else if (move.route === 'GuestCompleteProfile') navigate(move.route, move.params);
      else navigate(move.route, move.params);
      break;
  }
  plan.after?.forEach((action) => dispatch(action));
}
