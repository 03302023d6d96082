/*
 * Shows a card with a masked placeholder and swaps it for a form of three password fields once the
 * user asks to change the password. What is typed, which fields are readable and the validation
 * errors are local state, while the running request and its failure come from the password cubit.
 * A submit validates locally, then waits for the cubit. Only a successful change closes the form
 * and shows the snack bar; after a failure the form stays open with its text.
 */
import './profile_sections.css';

import { IonButton, IonIcon } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/outlined/lock.svg';
import lockResetIcon from '@material-symbols/svg-400/outlined/lock_reset.svg';
import visibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg';
import { useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppTextField } from '@/core/widgets/app_text_field';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { ChangeProfilePasswordParams } from '@/features/profile/domain/entities/profile_params';
import {
  hasAllPasswordValues,
  hasFieldErrors,
} from '@/features/profile/domain/validation/profile_form_rules';
import type { ProfilePasswordFields } from '@/features/profile/domain/validation/profile_validators';
import { useProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_holders_context';
import {
  localizeProfileFailure,
  ProfileFailureOperation,
} from '@/features/profile/presentation/localization/localize_profile_failure';
import type { ProfilePasswordFieldErrors } from '@/features/profile/presentation/localization/localize_profile_validation';
import { validateProfilePasswordFields } from '@/features/profile/presentation/localization/localize_profile_validation';
import {
  releaseKeyboardFocus,
  useMountedRef,
} from '@/features/profile/presentation/views/profile_section_hooks';
import { ProfileFormActions } from '@/features/profile/presentation/widgets/profile_form_actions';
import { ProfileInfoItem } from '@/features/profile/presentation/widgets/profile_info_item';
import { ProfileInlineError } from '@/features/profile/presentation/widgets/profile_inline_error';
import { ProfileSectionCard } from '@/features/profile/presentation/widgets/profile_section_card';

/** Stands for the password, whatever its length. */
const _passwordPlaceholder = '••••••••••••';

/**
 * Shared starting value for every opening of the form. It is never changed in place, because each
 * edit spreads the current fields into a new object.
 */
const _emptyFields: ProfilePasswordFields = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/**
 * One flag per password field. The keys follow `ProfilePasswordFields`, so a field added there
 * fails to compile until `_allHidden` has a flag for it too.
 */
type _Visibility = { readonly [K in keyof ProfilePasswordFields]: boolean };

/**
 * False means masked: each field receives the negated flag as `obscureText`.
 */
const _allHidden: _Visibility = {
  currentPassword: false,
  newPassword: false,
  confirmPassword: false,
};

/**
 * The password change. The passwords live only in this form while it is
 * open: leaving it empties them, and they are never kept anywhere else.
 */
export function SecurityInformationSection() {
  const cubit = useProfilePasswordCubit();
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  // Read after the await in `submit`, where the section may already have left the page.
  const mounted = useMountedRef();
  const [editing, setEditing] = useState(false);
  const [fields, setFields] = useState<ProfilePasswordFields>(_emptyFields);
  const [visible, setVisible] = useState<_Visibility>(_allHidden);
  const [errors, setErrors] = useState<ProfilePasswordFieldErrors>({});

  // Locks the fields, the eye buttons and both form actions while a request runs, so the values
  // cannot change and the form cannot be cancelled halfway.
  const submitting = state.isSubmitting;
  const complete = hasAllPasswordValues(fields);

  // Resets text, visibility and errors together, so a reopened form does not show a password in
  // the clear or an error from the previous attempt. The cubit's failure is separate and is not
  // touched here.
  const clearFields = () => {
    setFields(_emptyFields);
    setVisible(_allHidden);
    setErrors({});
  };
  const startEditing = () => {
    clearFields();
    setEditing(true);
  };
  // Drops the cubit's failure as well as the local state. The failure outlives the form, so
  // without this it would show again the next time the form opens.
  const cancelEditing = () => {
    cubit.clearFailure();
    clearFields();
    setEditing(false);
  };
  // Returns the change handler for one field. Typing removes the last request's failure at once,
  // but the per-field errors stay until the next submit validates again.
  const onFieldChanged = (field: keyof ProfilePasswordFields) => (text: string) => {
    cubit.clearFailure();
    // Builds on the latest state rather than on this render's `fields`, so changes to two fields
    // arriving close together, as when a password manager fills the form, are both kept.
    setFields((current) => ({ ...current, [field]: text }));
  };

  // Runs in a fixed order: validate, send, then close. Both the save button and the keyboard's
  // done key lead here, and each checks beforehand that the form is complete and no request is
  // running.
  const submit = async () => {
    releaseKeyboardFocus();
    const found = validateProfilePasswordFields(l10n, fields);
    // Replaces the whole set of errors, so a field corrected since the last attempt loses its
    // message even when another field still has one.
    setErrors(found);
    if (hasFieldErrors(found)) return;
    const changed = await cubit.changePassword(new ChangeProfilePasswordParams(fields));
    // A false result leaves the form open with its text, and a failure in the cubit's state
    // appears above the buttons. If the section was unmounted during the request, the change may
    // have succeeded, but no state is set and no message is shown.
    if (!changed || !mounted.current) return;
    clearFields();
    setEditing(false);
    showSnackBar(l10n.profilePasswordChangedSuccessfully);
  };

  // View mode renders no form at all, so closing the form also removes its inputs. The fields are
  // given no value to display, so clearing `fields` alone would not empty what is on screen.
  if (!editing) {
    return (
      <ProfileSectionCard
        title={l10n.profileSecurityTitle}
        action={{
          label: l10n.profileChangePassword,
          icon: lockResetIcon,
          enabled: !submitting,
          onPressed: startEditing,
        }}
      >
        <ProfileInfoItem
          label={l10n.profileChangePassword}
          value={_passwordPlaceholder}
          icon={lockIcon}
        />
      </ProfileSectionCard>
    );
  }

  // Builds the eye button for one field and flips only that field's flag. For example, with all
  // three masked, a tap on the new password's eye sets `newPassword` to true: its text becomes
  // readable, its label changes to the hide text, and the other two stay masked.
  const visibilityButton = (field: keyof ProfilePasswordFields) => (
    <VisibilityButton
      visible={visible[field]}
      enabled={!submitting}
      label={visible[field] ? l10n.profileHidePassword : l10n.profileShowPassword}
      onToggle={() => setVisible((current) => ({ ...current, [field]: !current[field] }))}
    />
  );

  return (
    <ProfileSectionCard title={l10n.profileSecurityTitle}>
      {/* A form with autocomplete tokens lets the password manager fill and store them. */}
      <form className="profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <AppTextField
          label={l10n.profileCurrentPasswordLabel}
          name="current_password"
          autofillHints={['password']}
          obscureText={!visible.currentPassword}
          autocorrect={false}
          enableSuggestions={false}
          textInputAction="next"
          enabled={!submitting}
          errorText={errors.currentPassword}
          suffixIcon={visibilityButton('currentPassword')}
          onChanged={onFieldChanged('currentPassword')}
        />
        <div className="profile-form__field-with-guidance">
          <AppTextField
            label={l10n.profileNewPasswordLabel}
            name="new_password"
            autofillHints={['newPassword']}
            obscureText={!visible.newPassword}
            autocorrect={false}
            enableSuggestions={false}
            textInputAction="next"
            enabled={!submitting}
            errorText={errors.newPassword}
            suffixIcon={visibilityButton('newPassword')}
            onChanged={onFieldChanged('newPassword')}
          />
          <p className={`profile-form__guidance ${AppTypography.className('bodySmall')}`}>
            {l10n.profileNewPasswordGuidance}
          </p>
        </div>
        <AppTextField
          label={l10n.profileConfirmNewPasswordLabel}
          name="confirm_password"
          autofillHints={['newPassword']}
          obscureText={!visible.confirmPassword}
          autocorrect={false}
          enableSuggestions={false}
          textInputAction="done"
          enabled={!submitting}
          errorText={errors.confirmPassword}
          suffixIcon={visibilityButton('confirmPassword')}
          onChanged={onFieldChanged('confirmPassword')}
          onSubmitted={() => {
            // The keyboard's done key does not go through the save button, so its conditions are
            // repeated here. With a value missing or a request running, the key does nothing.
            if (complete && !submitting) void submit();
          }}
        />
        {state.failure !== undefined && (
          <ProfileInlineError
            message={localizeProfileFailure(
              l10n,
              state.failure,
              ProfileFailureOperation.changePassword,
            )}
          />
        )}
        <ProfileFormActions
          cancelEnabled={!submitting}
          saveEnabled={!submitting && complete}
          saving={submitting}
          onCancel={cancelEditing}
          onSave={() => void submit()}
        />
      </form>
    </ProfileSectionCard>
  );
}

/**
 * The button holds no state: the caller owns the flag and passes a label that matches it. The
 * label serves as both the accessible name and the tooltip.
 */
type _VisibilityButtonProps = {
  readonly visible: boolean;
  readonly enabled: boolean;
  readonly label: string;
  readonly onToggle: () => void;
};

/** The eye at the end of a password field; crossed out while the text is shown. */
function VisibilityButton({ visible, enabled, label, onToggle }: _VisibilityButtonProps) {
  return (
    <IonButton
      className="profile-visibility-button"
      fill="clear"
      shape="round"
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() => {
        // Repeats the `disabled` condition, so a click that still reaches the handler changes
        // nothing.
        if (enabled) onToggle();
      }}
    >
      <IonIcon
        slot="icon-only"
        aria-hidden="true"
        icon={visible ? visibilityOffIcon : visibilityIcon}
      />
    </IonButton>
  );
}
