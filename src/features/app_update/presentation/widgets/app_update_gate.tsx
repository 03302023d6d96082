import './app_update_gate.css';

import type { BackButtonEvent } from '@ionic/react';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import systemUpdateSvg from '@material-symbols/svg-400/outlined/mobile_arrow_down.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import type { ComponentType, ReactNode } from 'react';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { AppResumeSubscription } from '@/core/platform/app_resume_events';
import { subscribeToAppResume } from '@/core/platform/app_resume_events';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { AppUpdatePolicy } from '@/features/app_update/domain/entities/app_update_policy';
import type { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import { useAppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit_context';
import type { AppUpdateState } from '@/features/app_update/presentation/cubit/app_update_state';
import { AppUpdateGateStatus } from '@/features/app_update/presentation/cubit/app_update_state';
import type { OptionalUpdateDialogProps } from '@/features/app_update/presentation/widgets/optional_update_dialog';
import { handOverStartupLoadingScreen } from '@/features/app_update/presentation/widgets/startup_loading_screen';
import { Assets, assetUrl } from '@/generated/assets';

/** Above Ionic's overlays (100), menu (99) and router (0): nothing else sees the back action. */
export const requiredUpdateBackButtonPriority = 10_000;

// Loaded when an update is offered: most starts never show it.
const OptionalUpdateDialog = lazy<ComponentType<OptionalUpdateDialogProps>>(() =>
  import('@/features/app_update/presentation/widgets/optional_update_dialog').then(
    (m) => ({ default: m.OptionalUpdateDialog }),
    // Not loaded: the offer is dropped as if dismissed, and the app goes on.
    () => ({ default: OfferDropped }),
  ),
);

function OfferDropped({ onClosed }: OptionalUpdateDialogProps) {
  useEffect(onClosed, [onClosed]);
  return null;
}

export type AppUpdateGateProps = {
  /** The routed content. */
  readonly children?: ReactNode;
  /** How the gate hears of a return to the foreground; the platform's own by default. */
  readonly subscribeToResume?: AppResumeSubscription;
};

const _isOptionalChange = (next: AppUpdateState, previous: AppUpdateState) =>
  next.status !== previous.status && next.status === AppUpdateGateStatus.optional;

/**
 * Stands between the root and every route. While the first check runs it
 * shows a loading screen; while an update is required, a blocking screen in
 * place of the whole app (the back action does nothing); otherwise the app,
 * with a dialog once when an update is merely offered. Place it inside
 * `IonApp`, below the `AppUpdateCubit` the root provides.
 */
export function AppUpdateGate({
  children,
  subscribeToResume = subscribeToAppResume,
}: AppUpdateGateProps) {
  const cubit = useAppUpdateCubit();
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const [dialogPolicy, setDialogPolicy] = useState<AppUpdatePolicy | null>(null);
  const requiredTitleId = useId();
  const mounted = useRef(false);
  const showing = useRef(false);
  const scheduled = useRef(false);
  const schedule = useRef<(policy: AppUpdatePolicy | undefined) => void>(() => {});

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    schedule.current = (policy) => {
      if (showing.current || scheduled.current || policy === undefined || !mounted.current) return;
      scheduled.current = true;
      // After the frame in which the status changed, so the app is on screen behind the dialog.
      requestAnimationFrame(() => {
        scheduled.current = false;
        if (!mounted.current || cubit.state.status !== AppUpdateGateStatus.optional) return;
        if (showing.current) return;
        showing.current = true;
        setDialogPolicy(policy);
      });
    };
  });

  useHolderListener(cubit, (next) => schedule.current(next.policy), _isOptionalChange);

  // The change to optional may have come before the listener above.
  useEffect(() => {
    if (cubit.state.status === AppUpdateGateStatus.optional) schedule.current(cubit.state.policy);
  }, [cubit]);

  // Only a required update is checked again, and only on a return to the foreground.
  useEffect(
    () =>
      subscribeToResume(() => {
        if (cubit.state.status === AppUpdateGateStatus.required) void cubit.checkForUpdate();
      }),
    [cubit, subscribeToResume],
  );

  // The page's own loading screen gives way to whatever the gate shows first.
  const checking = state.status === AppUpdateGateStatus.checking;
  useEffect(() => {
    if (!checking) handOverStartupLoadingScreen(null);
  }, [checking]);

  const required = state.status === AppUpdateGateStatus.required;
  useEffect(() => {
    if (!required) return;
    const refuseBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(requiredUpdateBackButtonPriority, () => {});
    };
    document.addEventListener('ionBackButton', refuseBack);
    return () => document.removeEventListener('ionBackButton', refuseBack);
  }, [required]);

  const onDialogClosed = useCallback(() => {
    showing.current = false;
    // However it closed, this offer is not made again until a later check makes it.
    if (mounted.current) cubit.dismissOptional();
    // Taken away once the toolkit has finished closing it, unless a new offer came meanwhile.
    setTimeout(() => {
      if (!showing.current && mounted.current) setDialogPolicy(null);
    });
  }, [cubit]);
  const onUpdateNow = useCallback(() => cubit.openUpdate(), [cubit]);

  let content: ReactNode;
  switch (state.status) {
    case AppUpdateGateStatus.checking:
      content = <AppUpdateLoadingView l10n={l10n} />;
      break;
    case AppUpdateGateStatus.required:
      content = (
        <_RequiredUpdateView state={state} l10n={l10n} titleId={requiredTitleId} cubit={cubit} />
      );
      break;
    default:
      content = children;
  }

  return (
    <>
      {content}
      {/* Mounted only while it shows: a closed dialog still costs the first frame. */}
      {dialogPolicy !== null && (
        <Suspense fallback={null}>
          <OptionalUpdateDialog
            l10n={l10n}
            policy={dialogPolicy}
            isOpening={state.isOpeningUpdate}
            onUpdateNow={onUpdateNow}
            onClosed={onDialogClosed}
          />
        </Suspense>
      )}
    </>
  );
}

function AppUpdateLoadingView({ l10n }: { readonly l10n: AppLocalizations }) {
  const screen = useRef<HTMLDivElement>(null);
  // The page drew this same screen before any script ran; it goes once this one shows.
  useEffect(() => handOverStartupLoadingScreen(screen.current), []);
  return (
    <div ref={screen} className="ion-page app-update-screen">
      <IonContent>
        <div className="app-update-loading">
          <img
            src={assetUrl(Assets.brandingTorvanLogo)}
            alt="Torvan"
            width={180}
            height={180}
            className="app-update-loading__logo"
          />
          <IonSpinner name="circular" className="app-update-spinner" aria-hidden="true" />
          <p
            role="status"
            className={`app-update-loading__text ${AppTypography.className('bodyLarge')}`}
          >
            {l10n.updateChecking}
          </p>
        </div>
      </IonContent>
    </div>
  );
}

type _RequiredUpdateViewProps = {
  readonly state: AppUpdateState;
  readonly l10n: AppLocalizations;
  readonly titleId: string;
  readonly cubit: AppUpdateCubit;
};

function _RequiredUpdateView({ state, l10n, titleId, cubit }: _RequiredUpdateViewProps) {
  const version = state.policy?.latestVersion ?? '';
  return (
    <div className="ion-page app-update-screen">
      <IonContent>
        <main className="app-update-required" aria-labelledby={titleId}>
          <div className="app-update-required__column">
            <AppIcon svg={systemUpdateSvg} className="app-update-required__icon" />
            <h1
              id={titleId}
              className={`app-update-required__title ${AppTypography.className('headlineSmall')}`}
            >
              {l10n.updateRequiredTitle}
            </h1>
            <p className={`app-update-required__message ${AppTypography.className('bodyLarge')}`}>
              {l10n.updateRequiredMessage(version)}
            </p>
            {state.updateOpenFailed && (
              <p
                role="alert"
                className={`app-update-required__error ${AppTypography.className('bodyMedium')}`}
              >
                {l10n.updateOpenFailed}
              </p>
            )}
            <IonButton
              expand="block"
              className="app-update-required__button"
              disabled={state.isOpeningUpdate}
              onClick={() => void cubit.openUpdate()}
            >
              {state.isOpeningUpdate ? (
                <IonSpinner
                  slot="start"
                  name="circular"
                  className="app-update-button-spinner"
                  aria-hidden="true"
                />
              ) : (
                <AppIcon slot="start" svg={openInNewSvg} />
              )}
              {state.updateOpenFailed ? l10n.updateTryAgain : l10n.updateNow}
            </IonButton>
            {state.isChecking && (
              <p
                role="status"
                className={`app-update-required__checking ${AppTypography.className('bodySmall')}`}
              >
                {l10n.updateChecking}
              </p>
            )}
          </div>
        </main>
      </IonContent>
    </div>
  );
}
