/**
 * Work that must follow a sign-out but lives in layers the store must not
 * import (the GraphQL client, the social sign-in facility). Each layer
 * registers its part when it loads; `logout` runs them with the token of the
 * sign-in being closed.
 */
export type LogoutEffect = (closedToken: string | null) => void;

const effects = new Set<LogoutEffect>();

export function registerLogoutEffect(effect: LogoutEffect): () => void {
  effects.add(effect);
  return () => effects.delete(effect);
}

export function runLogoutEffects(closedToken: string | null) {
  for (const effect of effects) {
    try {
      effect(closedToken);
    } catch {
      // One failing layer must not keep the others from signing out.
    }
  }
}
