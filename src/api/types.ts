/** The signed-in user as the server returns it. */
export interface User {
  id: number;
  username?: string | null;
  email?: string | null;
  avatar?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  introduction?: string | null;
  gender?: string | null;
  website?: string | null;
  birthday?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: { id: number; border?: string | null } | null;
  emailVerified?: boolean | null;
  completeOnboarding?: boolean | null;
  point?: number | null;
  earning?: number | null;
  created?: string | null;
  code?: string | null;
  deviceToken?: string | null;
  [key: string]: unknown;
}
