// What the profile's forms compare: the fields as typed against the loaded user.
import type { CurrentUser } from '@/core/session/current_user';
import { UpdateProfileParams } from '@/features/profile/domain/entities/profile_params';
import type {
  PersonalProfileFields,
  ProfilePasswordFields,
} from '@/features/profile/domain/validation/profile_validators';

export function personalFieldsOf(user: CurrentUser): PersonalProfileFields {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phoneNumber,
  };
}

/** An e-mail change of letter case or spaces only is no change. */
export function isPersonalProfileDirty(fields: PersonalProfileFields, user: CurrentUser): boolean {
  return (
    fields.firstName.trim() !== user.firstName ||
    fields.lastName.trim() !== user.lastName ||
    fields.email.trim().toLowerCase() !== user.email.toLowerCase() ||
    fields.phone.trim() !== user.phoneNumber
  );
}

/** The changed names and phone number, trimmed; the e-mail is never among them. */
export function nonEmailChanges(
  fields: PersonalProfileFields,
  user: CurrentUser,
): UpdateProfileParams {
  const changed = (text: string, current: string) => {
    const trimmed = text.trim();
    return trimmed === current ? undefined : trimmed;
  };
  return new UpdateProfileParams({
    firstName: changed(fields.firstName, user.firstName),
    lastName: changed(fields.lastName, user.lastName),
    phoneNumber: changed(fields.phone, user.phoneNumber),
  });
}

/** Letter case counts: renaming "rent tunis" to "Rent Tunis" is a change. */
export function hasCompanyNameChanged(text: string, accountName: string): boolean {
  return text.trim() !== accountName;
}

export function hasAllPasswordValues(fields: ProfilePasswordFields): boolean {
  return (
    fields.currentPassword !== '' && fields.newPassword !== '' && fields.confirmPassword !== ''
  );
}

export function hasFieldErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}
