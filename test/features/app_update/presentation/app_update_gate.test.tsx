import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { setLogSink } from '@/core/log/developer_log';
import { AppUpdateStatus } from '@/features/app_update/domain/entities/app_update_status';
import type { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import { AppUpdateCubitContext } from '@/features/app_update/presentation/cubit/app_update_cubit_context';
import { AppUpdateCubitScope } from '@/features/app_update/presentation/cubit/app_update_cubit_scope';
import { AppUpdateGateStatus } from '@/features/app_update/presentation/cubit/app_update_state';
import {
  AppUpdateGate,
  requiredUpdateBackButtonPriority,
} from '@/features/app_update/presentation/widgets/app_update_gate';
import { startupLoadingScreenId } from '@/features/app_update/presentation/widgets/startup_loading_screen';

import type { HeldLauncher, HeldPolicyService } from './app_update_fakes';
import { buildCubit, policy, settle } from './app_update_fakes';

/**
 * Reassigned before each test; the helpers below read them at call time, so they must not be
 * captured at module level.
 */
let service: HeldPolicyService;
let launcher: HeldLauncher;
let cubit: AppUpdateCubit;

beforeEach(() => {
  ({ service, launcher, cubit } = buildCubit());
  // Discards log output during the test. The call returns a function that puts the former sink
  // back, and the cleanup runs it.
  const restore = setLogSink(() => {});
  return () => {
    restore();
    // In the scope test the cubit has already been closed by unmounting, so this is a second close
    // there.
    void cubit.close();
  };
});

// A dialog left open would hold Ionic's overlay stack for the next test.
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal, ion-toast')) {
    // Dismissed one after another, each awaited inside act so that React updates caused by the
    // closing are flushed. The `void` drops the result of `dismiss`, leaving act with a callback
    // that resolves to nothing.
    await act(async () => void (await overlay.dismiss()));
  }
});

function renderGate() {
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <AppUpdateCubitContext.Provider value={cubit}>
        <AppUpdateGate>
          <p>Login screen</p>
        </AppUpdateGate>
      </AppUpdateCubitContext.Provider>
    </AppLocalizationsProvider>,
  );
}

/**
 * A check must already be waiting, or `answer` throws. Settling inside act lets the cubit take the
 * answer and React render it before the caller's next assertion.
 */
async function answerCheck(answer: Parameters<HeldPolicyService['answer']>[0]) {
  await act(async () => {
    service.answer(answer);
    await settle();
  });
}

function startCheck() {
  // The promise is dropped on purpose: it stays pending until the service is answered, so awaiting
  // it here would hang. `void` also keeps the callback from returning it, which would turn this
  // into an asynchronous act.
  act(() => void cubit.checkForUpdate());
}

function resume() {
  act(() => {
    // Only the event is sent; the document's `visibilityState` stays whatever the test environment
    // reports.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The priorities registered for one system back action. */
function pressBack(): number[] {
  const priorities: number[] = [];
  // Dispatching is synchronous, so every listener has registered its priority by the time the list
  // is returned.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) => {
          priorities.push(priority);
          // Only the gate's own handler is run; other priorities are merely recorded, so a press
          // here closes no overlay and moves no route.
          if (priority === requiredUpdateBackButtonPriority) expect(handler()).toBeUndefined();
        },
      },
    }),
  );
  return priorities;
}

/**
 * Queries rather than gets, so that a missing element comes back as null and absence can be
 * asserted.
 */
const app = () => screen.queryByText('Login screen');
const dialogTitle = () => screen.queryByRole('heading', { name: 'Update available' });

describe('AppUpdateGate', () => {
  it('shows the loading screen while the first check runs, then the app', async () => {
    renderGate();
    startCheck();
    expect(screen.getByRole('status')).toHaveTextContent('Checking for updates...');
    expect(screen.getByRole('img', { name: 'Torvan' })).toHaveAttribute('width', '180');
    expect(app()).toBeNull();

    // A failed check does not lock the user out: with no policy known yet, the app is shown.
    await answerCheck(new NetworkFailure());
    expect(app()).toBeInTheDocument();
    expect(screen.queryByText('Checking for updates...')).toBeNull();
  });

  it('puts a required update in place of the app and refuses the back action', async () => {
    renderGate();
    startCheck();
    // While the first check is still running the gate leaves the back action alone; it takes it
    // over only once the update is known to be required.
    expect(pressBack()).not.toContain(requiredUpdateBackButtonPriority);
    await answerCheck(policy(AppUpdateStatus.required, '3.2.0'));

    expect(screen.getByRole('heading', { name: 'Update required' })).toBeInTheDocument();
    expect(
      screen.getByText('Update to version 3.2.0 to continue using Torvan.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Update now')).toBeInTheDocument();
    expect(app()).toBeNull();
    // Above every handler of Ionic's own (overlays 100, menu 99, router 0), and doing nothing.
    const priorities = pressBack();
    expect(priorities).toContain(requiredUpdateBackButtonPriority);
    // Ionic runs the handler with the highest priority, so being in the list is not enough: a
    // higher entry would win over the gate's.
    expect(Math.max(...priorities)).toBe(requiredUpdateBackButtonPriority);
    expect(requiredUpdateBackButtonPriority).toBeGreaterThan(100);
  });

  it('opens the link from the required screen, and offers to try again when that failed', async () => {
    const user = userEvent.setup();
    renderGate();
    startCheck();
    await answerCheck(policy(AppUpdateStatus.required));

    await user.click(screen.getByText('Update now'));
    expect(launcher.launched).toHaveLength(1);
    // The text sits inside the `ion-button` element, so the lookup climbs to the host. `disabled`
    // is read as a property because this is a custom element, not a native button.
    const button = screen.getByText('Update now').closest('ion-button')!;
    expect(button).toHaveProperty('disabled', true);
    expect(button.querySelector('ion-spinner')).not.toBeNull();

    await act(async () => {
      // False means the launch completed but the link did not open. The button then comes back
      // enabled under another label, so the user can repeat the launch.
      launcher.answer(false);
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't open the update page. Check your connection and try again.",
    );
    expect(screen.getByText('Try again').closest('ion-button')).toHaveProperty('disabled', false);
  });

  it('checks again on a return to the foreground while required, and opens the app when lifted', async () => {
    renderGate();
    startCheck();
    await answerCheck(policy(AppUpdateStatus.required));

    resume();
    // The first check was answered above, so the one waiting now was started by the return to the
    // foreground.
    expect(service.waiting).toBe(1);
    // Offline: the screen stays, says it is checking, and keeps its button.
    expect(screen.getByRole('status')).toHaveTextContent('Checking for updates...');
    // A failure brings no new policy, so the earlier required one keeps holding; only an answer
    // that lifts it opens the app.
    await answerCheck(new NetworkFailure());
    expect(screen.getByRole('heading', { name: 'Update required' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();

    resume();
    await answerCheck(policy(AppUpdateStatus.none));
    expect(app()).toBeInTheDocument();
    // The back action is released together with the required screen; otherwise back would stay
    // dead in the opened app.
    expect(pressBack()).not.toContain(requiredUpdateBackButtonPriority);

    resume();
    // Once the app is open, returning to the foreground starts no check. The total is therefore 3:
    // the first check plus the two returns made while the update was required.
    expect(service.waiting).toBe(0);
    expect(service.calls).toBe(3);
  });

  it('shows the optional dialog once over the app; "Not now" lets the user go on', async () => {
    const user = userEvent.setup();
    renderGate();
    startCheck();
    await answerCheck(policy(AppUpdateStatus.optional, '2.4.0'));
    expect(app()).toBeInTheDocument();
    // The dialog is presented asynchronously, after the answer has already put the app on screen,
    // so it has to be waited for while the app does not.
    await waitFor(() => expect(dialogTitle()).toBeInTheDocument());
    expect(
      screen.getByText('Version 2.4.0 is available. Update now for the latest improvements.'),
    ).toBeInTheDocument();
    // Counts the elements themselves, since a second dialog stacked behind the first could be
    // missed by looking at the text alone.
    expect(document.querySelectorAll('ion-modal.app-update-dialog')).toHaveLength(1);

    await user.click(screen.getByText('Not now'));
    await waitFor(() => expect(dialogTitle()).toBeNull());
    // The state is checked as well as the screen: hiding the dialog without telling the cubit
    // would leave it at `optional`.
    expect(cubit.state.status).toBe(AppUpdateGateStatus.allowed);
    expect(app()).toBeInTheDocument();

    // Nothing brings it back in this run.
    resume();
    // Absence proves something only after a dialog had time to appear, so this waits one timer
    // turn and one animation frame before looking.
    await act(async () => {
      await settle();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(dialogTitle()).toBeNull();
    // Still 1, from the check at the start: the return to the foreground after "Not now" asked the
    // service nothing.
    expect(service.calls).toBe(1);
  });

  it('closes the dialog once the link opened, and counts the closing as a dismissal', async () => {
    const user = userEvent.setup();
    renderGate();
    startCheck();
    await answerCheck(policy(AppUpdateStatus.optional));
    await waitFor(() => expect(dialogTitle()).toBeInTheDocument());

    await user.click(screen.getByText('Update now'));
    // Disabled while the launch is held, which keeps a second tap from starting another launch.
    expect(screen.getByText('Update now').closest('ion-button')).toHaveProperty('disabled', true);
    await act(async () => {
      launcher.answer(true);
      await settle();
    });
    await waitFor(() => expect(dialogTitle()).toBeNull());
    // The same end state as "Not now": a link that opened also settles the offer for the cubit.
    expect(cubit.state.status).toBe(AppUpdateGateStatus.allowed);
  });

  it('keeps the dialog and shows the snack bar when the link could not be opened', async () => {
    const user = userEvent.setup();
    renderGate();
    startCheck();
    await answerCheck(policy(AppUpdateStatus.optional));
    await waitFor(() => expect(dialogTitle()).toBeInTheDocument());

    await user.click(screen.getByText('Update now'));
    await act(async () => {
      launcher.answer(false);
      await settle();
    });
    // The toast is matched through its `message` property, because the text is handed to the Ionic
    // element and not rendered as a React child.
    await waitFor(() =>
      expect(document.querySelector('ion-toast')).toHaveProperty(
        'message',
        "We couldn't open the update page. Check your connection and try again.",
      ),
    );
    expect(dialogTitle()).toBeInTheDocument();
    // A failed launch does not count as a dismissal, so the offer stays open and the user can try
    // again or decline.
    expect(cubit.state.status).toBe(AppUpdateGateStatus.optional);
  });

  it('holds no dialog element until an update is offered, and none once it closed', async () => {
    const user = userEvent.setup();
    const dialogs = () => document.querySelectorAll('ion-modal');
    renderGate();
    startCheck();
    // Looks for any `ion-modal`, open or closed, so a dialog that was mounted but hidden would
    // fail here too.
    expect(dialogs()).toHaveLength(0);
    await answerCheck(policy(AppUpdateStatus.none));
    expect(app()).toBeInTheDocument();
    expect(dialogs()).toHaveLength(0);

    // A later check that offers one.
    startCheck();
    await answerCheck(policy(AppUpdateStatus.optional));
    await waitFor(() => expect(dialogTitle()).toBeInTheDocument());
    expect(dialogs()).toHaveLength(1);
    await user.click(screen.getByText('Not now'));
    // Waits for the element to leave the document, which comes after the closing and is stricter
    // than the title being gone.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(app()).toBeInTheDocument();
  });

  it('shows the dialog when the offer came before the gate was on screen', async () => {
    // Runs the whole check before anything is rendered, so the cubit is already at `optional` when
    // the gate mounts. The gate must act on the state it finds, since no later change will arrive.
    // `checkForUpdate` also has to reach the service synchronously, or the answer on the next line
    // would find no check waiting.
    const check = cubit.checkForUpdate();
    service.answer(policy(AppUpdateStatus.optional));
    await check;
    renderGate();
    await waitFor(() => expect(dialogTitle()).toBeInTheDocument());
    expect(document.querySelectorAll('ion-modal.app-update-dialog')).toHaveLength(1);
  });
});

describe('AppUpdateCubitScope', () => {
  it('creates the holder once, starts its check at once and closes it when it goes away', async () => {
    let created = 0;
    const { unmount } = render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <AppUpdateCubitScope
          create={() => {
            // Hands out the cubit from the setup instead of a new one, so the held service can
            // answer its check. The counter shows whether rendering asked for it more than once.
            created += 1;
            return cubit;
          }}
        >
          <AppUpdateGate>
            <p>Login screen</p>
          </AppUpdateGate>
        </AppUpdateCubitScope>
      </AppLocalizationsProvider>,
    );
    expect(created).toBe(1);
    // Nothing in this test starts a check itself, so the waiting one comes from the scope.
    expect(service.waiting).toBe(1);
    expect(screen.getByText('Checking for updates...')).toBeInTheDocument();
    await answerCheck(policy(AppUpdateStatus.none));
    expect(app()).toBeInTheDocument();

    unmount();
    // Closing may finish after `unmount` returns, so pending callbacks get a turn before the flag
    // is read.
    await settle();
    expect(cubit.isClosed).toBe(true);
  });
});

describe('AppUpdateGate and the page loading screen', () => {
  it.each([
    ['the app', policy(AppUpdateStatus.none)],
    ['the required update', policy(AppUpdateStatus.required, '3.2.0')],
  ])('keeps it over its own until that one shows, and takes it away for %s', async (_, answer) => {
    // Builds by hand the element that the page itself would hold, outside React's tree, found
    // through its id.
    const startup = document.createElement('div');
    startup.id = startupLoadingScreenId;
    document.body.append(startup);
    renderGate();
    startCheck();
    // The gate is already showing its own loading screen at this point, yet the page's one must
    // stay until an answer replaces both.
    expect(startup.isConnected).toBe(true);

    await answerCheck(answer);
    expect(startup.isConnected).toBe(false);
  });
});
