import { CAMP_MEMBERSHIP_STATUS, CAMP_ROLES } from '@/constants/socialEnums';

export interface CampMembershipLike {
  status?: string | null;
  role?: string | null;
}

const ROLES: readonly string[] = Object.values(CAMP_ROLES);
const MANAGERS: readonly string[] = [CAMP_ROLES.OWNER, CAMP_ROLES.MODERATOR];

/** An active membership with a known role. */
export function isValidMembership(membership?: CampMembershipLike | null): boolean {
  return (
    !!membership &&
    membership.status === CAMP_MEMBERSHIP_STATUS.ACTIVE &&
    ROLES.includes(membership.role ?? '')
  );
}

/** An active owner or moderator. */
export function isManageable(membership?: CampMembershipLike | null): boolean {
  return isValidMembership(membership) && MANAGERS.includes(membership?.role ?? '');
}
