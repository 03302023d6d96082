/*
 * Wires the sign-up and password-reset blocs to real use cases and a repository that talks HTTP,
 * with the answers scripted on the given msw server. Each builder returns the bloc next to the
 * script, so a test can queue answers, drive the bloc and then read what was sent. Sign-up also
 * needs a session, because its last step signs the user in. The remaining helpers supply canned
 * answers and fake the page's visibility, which must be reset after use.
 */
import type { SetupServer } from 'msw/node';

import { CompleteCreateAccountUseCase } from '@/features/auth/domain/usecases/complete_create_account_use_case';
import { CompletePasswordResetUseCase } from '@/features/auth/domain/usecases/complete_password_reset_use_case';
import { ConfirmCreateAccountUseCase } from '@/features/auth/domain/usecases/confirm_create_account_use_case';
import { ConfirmPasswordResetUseCase } from '@/features/auth/domain/usecases/confirm_password_reset_use_case';
import { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';
import { InitCreateAccountUseCase } from '@/features/auth/domain/usecases/init_create_account_use_case';
import { InitPasswordResetUseCase } from '@/features/auth/domain/usecases/init_password_reset_use_case';
import { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import { ScriptedService } from '@test/support/http/scripted_service';

import { httpAuthRepository } from './auth_http_fixture';
import { buildSession } from './session_fixture';

export const codeSent = { status: 200, body: { success: true, message: 'Sent.' } } as const;
/**
 * The token is a parameter so that a test can recognise it again in a later request.
 */
export const codeAccepted = (token = 'confirm-1') =>
  ({ status: 200, body: { success: true, token, message: 'Confirmed.' } }) as const;
export const refusal = (status: number, message = 'Refused.') =>
  ({ status, body: { success: false, message } }) as const;

/** The sign-up holder as the app wires it, over the real repository and session manager. */
export function buildSignUp(server: SetupServer) {
  const service = new ScriptedService(server);
  const session = buildSession();
  // One repository serves all the use cases of the flow, so its requests go through a single
  // client.
  const repository = httpAuthRepository();
  const bloc = new SignUpBloc(
    new InitCreateAccountUseCase(repository),
    new ConfirmCreateAccountUseCase(repository),
    new CompleteCreateAccountUseCase(repository, new EstablishAuthSessionUseCase(session.manager)),
  );
  // The session is returned because the completing step was given its manager; a test can look
  // there for the result of the sign-in.
  return { service, session, bloc };
}

/** The reset holder as the app wires it, over the real repository. */
export function buildForgotPassword(server: SetupServer) {
  const service = new ScriptedService(server);
  const repository = httpAuthRepository();
  const bloc = new ForgotPasswordBloc(
    new InitPasswordResetUseCase(repository),
    new ConfirmPasswordResetUseCase(repository),
    new CompletePasswordResetUseCase(repository),
  );
  return { service, bloc };
}

/** The JSON body of the request sent at `index`. */
export function sentBody(service: ScriptedService, index: number): unknown {
  // An index with no request and a request without a body both give undefined; a body that is not
  // JSON makes the parse throw.
  const body = service.sent[index]?.body;
  return body === undefined ? undefined : JSON.parse(body);
}

/** Makes the page look hidden or visible and tells the document so. */
export function setPageVisibility(visibility: DocumentVisibilityState): void {
  // Defines an own property that shadows the getter inherited from the prototype. It must be
  // configurable, or a second call and the later removal would fail. The event follows it so that
  // listeners already read the new value.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event('visibilitychange'));
}

export const validPassword = 'Fresh-Start-2026';

/** Gives the document its own visibility back. */
export function resetPageVisibility(): void {
  // Removing the own property uncovers the inherited getter again. It sends no event and does no
  // harm when nothing was set.
  Reflect.deleteProperty(document, 'visibilityState');
}
