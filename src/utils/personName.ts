interface Named {
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
}

/** A person as a screen reader names their picture or press: full name, else user name. */
export function personName(person: Named | null | undefined): string {
  const full = [person?.firstName, person?.lastName].filter(Boolean).join(' ');
  return full || person?.username || '';
}
