/*
 * Shows the company name as a read-only item, or as a one-field form while it is being edited. The
 * draft and its validation message live in local state; the saving flag and the last failure come
 * from the cubit. Submitting validates the draft, stops if nothing changed, then hands the trimmed
 * name to the cubit with a callback that closes the form. The name shown outside the form is the
 * user prop's, never the draft.
 */
import './profile_sections.css';

import apartmentIcon from '@material-symbols/svg-400/outlined/apartment.svg';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import { useEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { CurrentUser } from '@/core/session/current_user';
import { AppTextField } from '@/core/widgets/app_text_field';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { hasCompanyNameChanged } from '@/features/profile/domain/validation/profile_form_rules';
import { profileCompanyNameMaxLength } from '@/features/profile/domain/validation/profile_validators';
import { useCompanyProfileCubit } from '@/features/profile/presentation/cubit/profile_holders_context';
import {
  localizeProfileFailure,
  ProfileFailureOperation,
} from '@/features/profile/presentation/localization/localize_profile_failure';
import { validateCompanyName } from '@/features/profile/presentation/localization/localize_profile_validation';
import {
  focusFirstField,
  releaseKeyboardFocus,
  useMountedRef,
} from '@/features/profile/presentation/views/profile_section_hooks';
import { ProfileFormActions } from '@/features/profile/presentation/widgets/profile_form_actions';
import { ProfileInfoItem } from '@/features/profile/presentation/widgets/profile_info_item';
import { ProfileInlineError } from '@/features/profile/presentation/widgets/profile_inline_error';
import { ProfileSectionCard } from '@/features/profile/presentation/widgets/profile_section_card';

export type CompanyInformationSectionProps = {
  readonly user: CurrentUser;
};

/** The company's name, shown to everyone; only the account owner can rename it. */
export function CompanyInformationSection({ user }: CompanyInformationSectionProps) {
  const cubit = useCompanyProfileCubit();
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  // A save can outlast the section, so whatever runs after the wait looks at this ref before it
  // touches the state or shows a message.
  const mounted = useMountedRef();
  const form = useRef<HTMLFormElement>(null);
  const [editing, setEditing] = useState(false);
  // The prop gives only the first value here. A later change of user.accountName does not reach
  // the draft by itself, which is why startEditing copies it again.
  const [name, setName] = useState(user.accountName);
  const [error, setError] = useState<string | undefined>(undefined);

  const saving = state.isSaving;
  const changed = hasCompanyNameChanged(name, user.accountName);

  useEffect(() => {
    // Focus is moved in an effect because the form does not exist yet when startEditing runs; its
    // ref is filled once the render with editing set to true has been committed.
    if (editing) focusFirstField(form.current);
  }, [editing]);

  const startEditing = () => {
    setName(user.accountName);
    setError(undefined);
    setEditing(true);
  };
  const cancelEditing = () => {
    // The failure is kept in the cubit, not in this component, and startEditing does not clear it.
    // Left in place, it would be shown again the next time the form opens.
    cubit.clearFailure();
    setName(user.accountName);
    setError(undefined);
    setEditing(false);
  };

  const submit = async () => {
    releaseKeyboardFocus();
    const found = validateCompanyName(l10n, name);
    setError(found);
    // Tests found rather than error, since the state set just above is not readable until the next
    // render. The change is tested here too, so a name that differs only by outer spaces, such as
    // " Atlas " for "Atlas", sends no request.
    if (found !== undefined || !hasCompanyNameChanged(name, user.accountName)) return;
    // Sends the trimmed text, the same form that the change test compared. The form is closed from
    // the callback, so the cubit decides at which point of the save that happens.
    const saved = await cubit.updateCompany(name.trim(), () => {
      if (mounted.current) setEditing(false);
    });
    // Without a save there is no message here: the form is still in place and shows state.failure
    // under the field.
    if (saved && mounted.current) showSnackBar(l10n.profileCompanyUpdatedSuccessfully);
  };

  if (!editing) {
    return (
      <ProfileSectionCard
        title={l10n.profileCompanyInformationTitle}
        action={
          user.isOwner
            ? { label: l10n.profileEdit, icon: editIcon, enabled: !saving, onPressed: startEditing }
            : undefined
        }
      >
        <ProfileInfoItem
          label={l10n.profileCompanyNameLabel}
          value={user.accountName}
          icon={apartmentIcon}
        />
      </ProfileSectionCard>
    );
  }

  return (
    <ProfileSectionCard title={l10n.profileCompanyInformationTitle}>
      <form
        ref={form}
        className="profile-form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        <AppTextField
          label={l10n.profileCompanyNameLabel}
          name="company_name"
          value={name}
          autofillHints={['organizationName']}
          maxLength={profileCompanyNameMaxLength}
          textCapitalization="words"
          textInputAction="done"
          enabled={!saving}
          errorText={error}
          onChanged={(text) => {
            // A failure concerns the name that was last sent, so it goes as soon as the text
            // differs. The validation message stays until the next submit, or until editing starts
            // again or is cancelled.
            cubit.clearFailure();
            setName(text);
          }}
          onSubmitted={() => {
            // The keyboard's action does not pass through the Save button, so the conditions that
            // enable the button are repeated here.
            if (changed && !saving) void submit();
          }}
        />
        {state.failure !== undefined && (
          <ProfileInlineError
            message={localizeProfileFailure(
              l10n,
              state.failure,
              ProfileFailureOperation.updateCompany,
            )}
          />
        )}
        <ProfileFormActions
          cancelEnabled={!saving}
          saveEnabled={!saving && changed}
          saving={saving}
          onCancel={cancelEditing}
          onSave={() => void submit()}
        />
      </form>
    </ProfileSectionCard>
  );
}
