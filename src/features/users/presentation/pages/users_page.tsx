import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { UsersBloc } from '@/features/users/presentation/bloc/users_bloc';
import { UsersLoadRequested } from '@/features/users/presentation/bloc/users_event';
import { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { UsersView } from '@/features/users/presentation/views/users_view';

export type UsersPageProps = {
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createBloc?: () => UsersBloc;
  /** A new holder for each opening of the user form. */
  readonly createUserFormCubit?: () => UserFormCubit;
};

const _blocFromLocator = () => serviceLocator.get(UsersBloc);
const _formCubitFromLocator = () => serviceLocator.get(UserFormCubit);

/** The "/users" route's entry: owns the list's holder while it is shown and starts its first load. */
export function UsersPage({
  createBloc = _blocFromLocator,
  createUserFormCubit = _formCubitFromLocator,
}: UsersPageProps) {
  const bloc = usePageHolder(createBloc);
  useLayoutEffect(() => {
    if (bloc !== null) void bloc.add(new UsersLoadRequested());
  }, [bloc]);
  return bloc === null ? null : <UsersView bloc={bloc} createUserFormCubit={createUserFormCubit} />;
}
