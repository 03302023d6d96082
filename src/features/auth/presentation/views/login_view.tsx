/*
 * Draws the sign-in form and turns typing, toggles and submission into events for the login bloc.
 * LoginView subscribes once and passes the bloc, the state and a loading flag down to the inner
 * components, which hold no state of their own. New states come back down the same way and redraw
 * the form, while a failed attempt also reaches a listener that shows a snack bar. Moving to the
 * password reset or to sign-up does not involve the bloc; it goes through the callbacks.
 */
import './login_view.css';

import type { ToggleCustomEvent } from '@ionic/react';
import { IonButton, IonToggle } from '@ionic/react';
import type { FormEvent } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import {
  LoginEmailChanged,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginRememberMeChanged,
  LoginSubmitted,
} from '@/features/auth/presentation/bloc/login_event';
import type { LoginState } from '@/features/auth/presentation/bloc/login_state';
import { LoginSubmissionStatus } from '@/features/auth/presentation/bloc/login_state';
import {
  loginEmailError,
  loginFailureMessage,
  loginPasswordError,
} from '@/features/auth/presentation/localization/localize_auth_login';
import { AuthContinueDivider } from '@/features/auth/presentation/widgets/auth_continue_divider';
import { AuthFormShell } from '@/features/auth/presentation/widgets/auth_form_shell';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_password_field';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';
import { AuthSocialButtons } from '@/features/auth/presentation/widgets/auth_social_buttons';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { Assets, assetUrl } from '@/generated/assets';

export type LoginViewProps = {
  readonly bloc: LoginBloc;
  /** "Forgot password?": the reset, in place of the login. */
  readonly onForgotPassword: () => void;
  /** "Sign Up": the sign-up, on top of the login. */
  readonly onSignUp: () => void;
};

/**
 * Bundle that LoginView builds and the inner components spread onward. `loading` is derived from
 * `state`, so the two must come from the same render.
 */
type _Parts = {
  readonly bloc: LoginBloc;
  readonly state: LoginState;
  readonly loading: boolean;
};

/**
 * The sign-in screen. It shows one message per failed sign-in; a success is
 * left to the router, which follows the session.
 */
export function LoginView({ bloc, onForgotPassword, onSignUp }: LoginViewProps) {
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();

  // Reacts to a change of status alone, so editing a field after a failure does not bring the
  // message back. A second failed attempt is announced because the status passes from failure to
  // loading and then to failure again; going straight from failure to failure would stay silent.
  useHolderListener(
    bloc,
    (next) => {
      const failure = next.failure;
      // Both parts are needed: without a failure object there is nothing to build a message from,
      // and an object left over under another status must not be announced.
      if (next.status !== LoginSubmissionStatus.failure || failure === undefined) return;
      void showSnackBar(loginFailureMessage(l10n, failure));
    },
    (next, previous) => next.status !== previous.status,
  );

  // Computed once here, so that the fields, the toggle, the links and the provider buttons all
  // lock and unlock in the same render.
  const loading = state.status === LoginSubmissionStatus.loading;
  const parts: _Parts = { bloc, state, loading };
  return (
    <AuthFormShell topPadding={46} compactTopPadding={18}>
      <LoginContent {...parts} onForgotPassword={onForgotPassword} onSignUp={onSignUp} />
    </AuthFormShell>
  );
}

/**
 * Adds the two ways out of the page, which are kept apart from the bundle because most inner
 * components need just one of them or none.
 */
type _ContentProps = _Parts & {
  readonly onForgotPassword: () => void;
  readonly onSignUp: () => void;
};

// One form, so the platform offers and saves the address and password together.
function LoginContent({ onForgotPassword, onSignUp, ...parts }: _ContentProps) {
  // Taken out of `parts` for the children that need nothing else; LoginForm still receives it
  // through the spread.
  const { loading } = parts;
  const l10n = useAppLocalizations();
  // Stops the browser's own form submission, which would reload the page. Signing in goes through
  // LoginSubmitted instead. `noValidate` likewise turns off the browser's checks, so that the
  // error texts come from the bloc's state.
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <form className="login-content" noValidate onSubmit={onSubmit}>
      <LoginHeader />
      <LoginForm {...parts} onForgotPassword={onForgotPassword} />
      <LoginSignUpPrompt loading={loading} onSignUp={onSignUp} />
      <div className="login-content__providers">
        <AuthContinueDivider label={l10n.authContinueWith} />
        <AuthSocialButtons isLoading={loading} />
      </div>
    </form>
  );
}

/**
 * Depends on no login state, so it looks the same while a request runs. The logo's alternative
 * text is the app title, which gives screen readers a name for the image.
 */
function LoginHeader() {
  const l10n = useAppLocalizations();
  return (
    <header className="login-header">
      <img
        className="login-header__logo"
        src={assetUrl(Assets.brandingTorvanLogo)}
        alt={l10n.appTitle}
        width={184}
      />
      <h1 className={`login-header__title ${AppTypography.className('headlineSmall')}`}>
        {l10n.authLoginTitle}
      </h1>
      <p className={`login-header__subtitle ${AppTypography.className('bodyMedium')}`}>
        {l10n.authLoginSubtitle}
      </p>
    </header>
  );
}

/**
 * The password field passes `maxLength={null}` explicitly. Leaving the prop out would hand the
 * limit to the field's own default, so keep it when editing. The e-mail field has no submit
 * handler; its keyboard action leads on to the password.
 */
function LoginForm({
  bloc,
  state,
  loading,
  onForgotPassword,
}: _Parts & { readonly onForgotPassword: () => void }) {
  const l10n = useAppLocalizations();
  // Sends no address or password, since the bloc already has both from the change events. The
  // password field drops this handler while loading.
  const submit = () => void bloc.add(new LoginSubmitted());
  return (
    <div className="login-form">
      <AuthTextField
        label={l10n.authEmailLabel}
        name="email"
        value={state.email}
        errorText={loginEmailError(l10n, state)}
        autofillHints={['email']}
        keyboardType="email"
        textCapitalization="none"
        textInputAction="next"
        enabled={!loading}
        onChanged={(email) => void bloc.add(new LoginEmailChanged(email))}
      />
      {/* Suggestions and corrections stay off, as on every password field:
          a keyboard must not learn a password, even one shown in clear. */}
      <AuthPasswordField
        label={l10n.authPasswordLabel}
        name="password"
        value={state.password}
        errorText={loginPasswordError(l10n, state)}
        visible={state.isPasswordVisible}
        onToggleVisibility={() => void bloc.add(new LoginPasswordVisibilityToggled())}
        enabled={!loading}
        autofillHints={['password']}
        maxLength={null}
        textInputAction="done"
        onChanged={(password) => void bloc.add(new LoginPasswordChanged(password))}
        onSubmitted={loading ? undefined : submit}
      />
      <LoginOptionsRow
        bloc={bloc}
        state={state}
        loading={loading}
        onForgotPassword={onForgotPassword}
      />
      <div className="login-form__submit">
        <AuthPrimaryButton
          label={l10n.authLogIn}
          showArrow
          isLoading={loading}
          onPressed={submit}
        />
      </div>
    </div>
  );
}

function LoginOptionsRow({
  bloc,
  state,
  loading,
  onForgotPassword,
}: _Parts & { readonly onForgotPassword: () => void }) {
  const l10n = useAppLocalizations();
  const onToggle = (event: ToggleCustomEvent) => {
    // Takes the new position from the event, because `state.rememberMe` still holds the old one
    // until the bloc answers. Starting from false, a tap sends true.
    void bloc.add(new LoginRememberMeChanged(event.detail.checked));
  };
  return (
    <div className="login-options">
      <IonToggle
        className="login-options__remember"
        labelPlacement="end"
        justify="start"
        checked={state.rememberMe}
        disabled={loading}
        onIonChange={onToggle}
      >
        {l10n.authRememberMe}
      </IonToggle>
      <IonButton
        className="login-text-button login-options__forgot"
        fill="clear"
        size="small"
        disabled={loading}
        onClick={() => {
          // Repeats the `disabled` condition in code, so a click that slips past the attribute
          // does not swap the page away in the middle of a sign-in.
          if (!loading) onForgotPassword();
        }}
      >
        {l10n.authForgotPassword}
      </IonButton>
    </div>
  );
}

/**
 * Gets the flag and the callback instead of the whole bundle, as it neither reads the form nor
 * sends events.
 */
function LoginSignUpPrompt({
  loading,
  onSignUp,
}: {
  readonly loading: boolean;
  readonly onSignUp: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={`login-sign-up-prompt ${AppTypography.className('bodySmall')}`}>
      <span className="login-sign-up-prompt__text">{l10n.authNoAccountPrompt}</span>
      <IonButton
        className="login-text-button"
        fill="clear"
        size="small"
        disabled={loading}
        onClick={() => {
          // Guards the way to sign-up against a click during a running sign-in, even if the button
          // still delivers it.
          if (!loading) onSignUp();
        }}
      >
        {l10n.authSignUp}
      </IonButton>
    </div>
  );
}
