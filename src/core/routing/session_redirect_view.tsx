import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';

import { useHolderState } from '@/core/bloc/holder_hooks';
import type { StateHolder } from '@/core/bloc/state_holder';
import type { SessionView } from '@/core/routing/session_redirect';
import { redirectFor } from '@/core/routing/session_redirect';

export type SessionRedirectProps = {
  readonly session: StateHolder<SessionView>;
  readonly children: ReactNode;
};

/**
 * Lets the session decide what part of the app the user may see. It judges
 * the location again on every navigation and on every state the session
 * holder emits (each is a new object, so even a repeated state counts). A
 * redirect replaces the location and, while it is under way, nothing of the
 * refused location is shown: the screens below are removed with it.
 */
export function SessionRedirect({ session, children }: SessionRedirectProps) {
  const state = useHolderState(session);
  const location = useLocation();
  const navigate = useNavigate();
  const target = redirectFor(location.pathname, state);

  // A passive effect: at mount the router starts listening to the history
  // only after its children's layout effects have run.
  useEffect(() => {
    if (target !== null) navigate(target, { replace: true });
  }, [target, location, state, navigate]);

  return target === null ? <>{children}</> : null;
}
