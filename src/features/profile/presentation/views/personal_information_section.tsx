/*
 * Shows the user's names, e-mail address and phone number, as read-only items or as a form.
 * Submitting validates the draft, then gives the cubit the changed names and phone number, the new
 * address if there is one, and a set of steps to call back. One step opens the verification dialog
 * and returns a promise that the dialog's answer settles, so a save can wait for the user within
 * one call. An address still awaiting its code is taken up on mount through the same steps, and
 * both paths end in the same announcement.
 */
import './profile_sections.css';

import badgeIcon from '@material-symbols/svg-400/outlined/badge.svg';
import callIcon from '@material-symbols/svg-400/outlined/call.svg';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import mailIcon from '@material-symbols/svg-400/outlined/mail.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { CurrentUser } from '@/core/session/current_user';
import { AppTextField } from '@/core/widgets/app_text_field';
import { nationalPhoneFormatter } from '@/core/widgets/input_formatters';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import {
  hasFieldErrors,
  isPersonalProfileDirty,
  nonEmailChanges,
  personalFieldsOf,
} from '@/features/profile/domain/validation/profile_form_rules';
import type { PersonalProfileFields } from '@/features/profile/domain/validation/profile_validators';
import {
  profileEmailMaxLength,
  profileNameMaxLength,
  profilePhoneLength,
} from '@/features/profile/domain/validation/profile_validators';
import type { PersonalProfileSaveSteps } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { PersonalProfileSaveOutcome } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { PersonalProfileOperation } from '@/features/profile/presentation/cubit/personal_profile_state';
import { usePersonalProfileCubit } from '@/features/profile/presentation/cubit/profile_holders_context';
import {
  localizeProfileFailure,
  ProfileFailureOperation,
} from '@/features/profile/presentation/localization/localize_profile_failure';
import type { PersonalProfileFieldErrors } from '@/features/profile/presentation/localization/localize_profile_validation';
import { validatePersonalProfileFields } from '@/features/profile/presentation/localization/localize_profile_validation';
import { EmailUpdateVerificationDialog } from '@/features/profile/presentation/views/email_update_verification_dialog';
import {
  releaseKeyboardFocus,
  useMountedRef,
} from '@/features/profile/presentation/views/profile_section_hooks';
import { ProfileFormActions } from '@/features/profile/presentation/widgets/profile_form_actions';
import { ProfileInfoItem } from '@/features/profile/presentation/widgets/profile_info_item';
import { ProfileInlineError } from '@/features/profile/presentation/widgets/profile_inline_error';
import { ProfileSectionCard } from '@/features/profile/presentation/widgets/profile_section_card';

const _phoneFormatters = [nationalPhoneFormatter];

export type PersonalInformationSectionProps = {
  readonly user: CurrentUser;
};

/**
 * Ties the address shown in the dialog to the promise that waits for its answer.
 */
type _DialogRequest = {
  readonly email: string;
  /**
   * The resolve function of the promise made in askForCode. Until it is called, whoever awaits
   * that promise stays suspended.
   */
  readonly answer: (confirmed: boolean) => void;
};

/**
 * Names, e-mail address and phone number. A new address is sent on its own
 * and takes effect once the code e-mailed to it is confirmed in a dialog.
 */
export function PersonalInformationSection({ user }: PersonalInformationSectionProps) {
  const cubit = usePersonalProfileCubit();
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  const mounted = useMountedRef();
  // A code sent after the page had closed: the section opens on the dialog it never showed.
  const [resumedEmail] = useState(() => cubit.unconfirmedEmail);
  // A ref, so that setting it causes no render and its value is kept across renders. The effect
  // below has no dependency list and would otherwise start the confirmation after each one.
  const resumed = useRef(false);
  // The dialog is rendered only in the form's branch, so a resumed address has to open the section
  // in editing mode for its dialog to appear.
  const [editing, setEditing] = useState(resumedEmail !== undefined);
  // Starts from the user's saved values. With a resumed address, the e-mail field shows that
  // address instead of the one still on the account.
  const [fields, setFields] = useState<PersonalProfileFields>(() => ({
    ...personalFieldsOf(user),
    ...(resumedEmail === undefined ? {} : { email: resumedEmail }),
  }));
  const [errors, setErrors] = useState<PersonalProfileFieldErrors>({});
  // Undefined while no code is being asked for. Leaving the editing mode while a request is set
  // removes the dialog without an answer, because the read-only branch does not render it.
  const [dialog, setDialog] = useState<_DialogRequest | undefined>(undefined);

  // True during any of the cubit's operations, and it locks the fields and both buttons. The
  // form's own progress sign is narrower: it follows the updating operation, so it does not show
  // while a code is being confirmed.
  const busy = state.isBusy;
  const dirty = isPersonalProfileDirty(fields, user);

  // Copies the user again on each start, because the draft may be left over from an earlier edit
  // and the user may have changed since.
  const startEditing = () => {
    setFields(personalFieldsOf(user));
    setErrors({});
    setEditing(true);
  };
  const cancelEditing = () => {
    // The failure belongs to the cubit and outlives the form, so resetting the local state alone
    // would bring it back on the next edit.
    cubit.clearFailure();
    setFields(personalFieldsOf(user));
    setErrors({});
    setEditing(false);
  };
  // Takes the field's key first and returns the handler for that field: onFieldChanged('phone')
  // yields a function that replaces phone and keeps the other three values.
  const onFieldChanged = (field: keyof PersonalProfileFields) => (text: string) => {
    cubit.clearFailure();
    // Builds on the current value rather than on the fields of this render, so two changes that
    // arrive before the next render are both kept.
    setFields((current) => ({ ...current, [field]: text }));
  };
  // Stores the promise's own resolve function in the state, which is what makes the dialog appear.
  // The promise settles when onAnswer runs, with true or false, and is never rejected here.
  const askForCode = (email: string) =>
    new Promise<boolean>((answer) => setDialog({ email, answer }));

  // Built anew on each render, while a running save keeps the object it was given. That works
  // because the steps read the mounted ref for the present situation and otherwise call state
  // setters.
  const saveSteps: PersonalProfileSaveSteps = {
    onSaved: () => {
      if (mounted.current) setEditing(false);
    },
    confirmEmailCode: (newEmail) => {
      // Undefined means that nobody could be asked, which differs from false, the user's refusal.
      // Opening the dialog here would leave the promise pending for good, since a removed section
      // renders nothing.
      if (!mounted.current) return Promise.resolve(undefined);
      showSnackBar(l10n.profileVerificationCodeSent);
      return askForCode(newEmail);
    },
  };
  const announce = (outcome: PersonalProfileSaveOutcome | undefined) => {
    // An undefined outcome is passed over in silence. Of the others, only emailUpdated has its own
    // message; the rest share the general one.
    if (outcome === undefined || !mounted.current) return;
    showSnackBar(
      outcome === PersonalProfileSaveOutcome.emailUpdated
        ? l10n.profileEmailUpdatedSuccessfully
        : l10n.profileUpdatedSuccessfully,
    );
  };

  useEffect(() => {
    // Once, even when the section is mounted twice in a row.
    if (resumedEmail === undefined || resumed.current) return;
    // Set before the request starts, not after it ends. Opening the dialog renders the section
    // again while the confirmation is still waiting, and that render's effect must already find
    // the flag.
    resumed.current = true;
    void cubit.confirmPendingEmail(resumedEmail, saveSteps).then(announce);
  });

  const submit = async () => {
    releaseKeyboardFocus();
    const found = validatePersonalProfileFields(l10n, fields);
    setErrors(found);
    // Uses found because the errors just set are not visible before the next render. An unchanged
    // draft stops here as well, whichever way submit was reached.
    if (hasFieldErrors(found) || !isPersonalProfileDirty(fields, user)) return;

    // Brought to the same form as the comparison below: an address that differs from the account's
    // by capitals or outer spaces gives an undefined newEmail, and no code is asked for.
    const email = fields.email.trim().toLowerCase();
    // Waits for the whole save, including the time the dialog is open. If only the first name was
    // edited, changes carries that name and newEmail is undefined.
    announce(
      await cubit.save(
        {
          changes: nonEmailChanges(fields, user),
          newEmail: email === user.email.toLowerCase() ? undefined : email,
        },
        saveSteps,
      ),
    );
  };

  if (!editing) {
    return (
      <ProfileSectionCard
        title={l10n.profilePersonalInformationTitle}
        action={{
          label: l10n.profileEdit,
          icon: editIcon,
          enabled: !busy,
          onPressed: startEditing,
        }}
      >
        <div className="profile-info-grid">
          <ProfileInfoItem
            label={l10n.profileFirstNameLabel}
            value={user.firstName}
            icon={personIcon}
          />
          <ProfileInfoItem
            label={l10n.profileLastNameLabel}
            value={user.lastName}
            icon={badgeIcon}
          />
          <ProfileInfoItem label={l10n.profileEmailLabel} value={user.email} icon={mailIcon} />
          <ProfileInfoItem
            label={l10n.profilePhoneLabel}
            value={user.phoneNumber === '' ? l10n.profileNotProvided : user.phoneNumber}
            icon={callIcon}
          />
        </div>
      </ProfileSectionCard>
    );
  }

  return (
    <ProfileSectionCard title={l10n.profilePersonalInformationTitle}>
      <form className="profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <ResponsiveFields>
          <AppTextField
            label={l10n.profileFirstNameLabel}
            name="first_name"
            value={fields.firstName}
            autofillHints={['givenName']}
            maxLength={profileNameMaxLength}
            textCapitalization="words"
            textInputAction="next"
            enabled={!busy}
            errorText={errors.firstName}
            onChanged={onFieldChanged('firstName')}
          />
          <AppTextField
            label={l10n.profileLastNameLabel}
            name="last_name"
            value={fields.lastName}
            autofillHints={['familyName']}
            maxLength={profileNameMaxLength}
            textCapitalization="words"
            textInputAction="next"
            enabled={!busy}
            errorText={errors.lastName}
            onChanged={onFieldChanged('lastName')}
          />
          <AppTextField
            label={l10n.profileEmailLabel}
            name="email"
            value={fields.email}
            keyboardType="email"
            autofillHints={['email']}
            autocorrect={false}
            enableSuggestions={false}
            maxLength={profileEmailMaxLength}
            textInputAction="next"
            enabled={!busy}
            errorText={errors.email}
            onChanged={onFieldChanged('email')}
          />
          <AppTextField
            label={l10n.profilePhoneLabel}
            name="phone_number"
            value={fields.phone}
            keyboardType="phone"
            autofillHints={['telephoneNumber']}
            inputFormatters={_phoneFormatters}
            textInputAction="done"
            enabled={!busy}
            errorText={
              // Too many digits is said at once: the field keeps them rather than cut the number.
              errors.phone ??
              (fields.phone.length > profilePhoneLength ? l10n.profilePhoneInvalid : undefined)
            }
            onChanged={onFieldChanged('phone')}
            onSubmitted={() => {
              // The keyboard's action on the last field is not stopped by a disabled Save button,
              // so it repeats the button's conditions.
              if (dirty && !busy) void submit();
            }}
          />
        </ResponsiveFields>
        {state.failure !== undefined && (
          <ProfileInlineError
            message={localizeProfileFailure(
              l10n,
              state.failure,
              ProfileFailureOperation.updatePersonal,
            )}
          />
        )}
        <ProfileFormActions
          cancelEnabled={!busy}
          saveEnabled={!busy && dirty}
          saving={state.operation === PersonalProfileOperation.updating}
          onCancel={cancelEditing}
          onSave={() => void submit()}
        />
      </form>
      {dialog !== undefined && (
        <EmailUpdateVerificationDialog
          email={dialog.email}
          cubit={cubit}
          onAnswer={(confirmed) => {
            // Removes the dialog, then settles the promise. The dialog constant of this render
            // still points to the request being answered, so clearing the state first does not
            // lose its resolver.
            setDialog(undefined);
            dialog.answer(confirmed);
          }}
        />
      )}
    </ProfileSectionCard>
  );
}

/** Two fields to a row once the card is 600 wide, one below that. */
function ResponsiveFields({ children }: { readonly children: ReactNode }) {
  return <div className="profile-fields-grid">{children}</div>;
}
