import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { AccountAccessErrorView } from '@/app/access/account_access_error_view';
import { AccountAccessSkeleton } from '@/app/access/account_access_skeleton';
import { useCurrentUserCubit } from '@/app/access/current_user_cubit_context';
import { CurrentUserStatus } from '@/app/access/current_user_state';
import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppRouter } from '@/core/routing/app_router_context';

export type CurrentUserGateProps = {
  readonly children: ReactNode;
};

/**
 * Shows the signed-in screens once the user is known. A reload, or a failed
 * one, leaves the screens in place: only a gate without a user shows the
 * skeleton or the error.
 */
export function CurrentUserGate({ children }: CurrentUserGateProps) {
  const cubit = useCurrentUserCubit();
  const state = useHolderState(cubit);
  const { authSessionCubit } = useAppRouter();

  useEffect(() => {
    void cubit.synchronize();
  }, [cubit]);

  if (state.user !== undefined) return <>{children}</>;
  if (state.status === CurrentUserStatus.failure) {
    return (
      <AccountAccessErrorView
        failure={state.failure}
        onRetry={() => void cubit.load({ force: true })}
        onLogOut={() => authSessionCubit.clearSession()}
      />
    );
  }
  return <AccountAccessSkeleton />;
}
