/*
 * Builds a context and hook pair for each section cubit of the profile page by calling
 * `createHolderContext` with the cubit's type and its class name as a string. The imports are
 * types only, so loading this module does not pull in the cubits' code.
 */
import { createHolderContext } from '@/core/bloc/holder_hooks';
import type { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import type { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import type { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';

/** The three section holders, provided by the profile page. */
export const { Context: PersonalProfileCubitContext, useHolder: usePersonalProfileCubit } =
  createHolderContext<PersonalProfileCubit>('PersonalProfileCubit');

export const { Context: CompanyProfileCubitContext, useHolder: useCompanyProfileCubit } =
  createHolderContext<CompanyProfileCubit>('CompanyProfileCubit');

export const { Context: ProfilePasswordCubitContext, useHolder: useProfilePasswordCubit } =
  createHolderContext<ProfilePasswordCubit>('ProfilePasswordCubit');
