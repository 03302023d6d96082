import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { CurrentUserSnapshot, CurrentUserSource } from '@/core/access/current_user_source';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import type { CurrentUser } from '@/core/session/current_user';

/** A user holder that never changes. */
function fixedUser(user: CurrentUser | undefined): CurrentUserSource {
  const state: CurrentUserSnapshot = { user };
  return { state, subscribe: () => () => {}, load: () => Promise.resolve() };
}

/** A list use case answering every query at once with what `answer` gives; queries are kept. */
export class AnsweringListUseCase<Q, P> {
  readonly queries: Q[] = [];

  constructor(public answer: (query: Q) => P) {}

  call(query: Q): Promise<Result<P>> {
    this.queries.push(query);
    return Promise.resolve(new Success(this.answer(query)));
  }
}

/** The texts and a fixed user around a screen or a whole route stack. */
export function withFinanceUser(user: CurrentUser | undefined, locale: AppLocaleName = 'en') {
  return (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <CurrentUserSourceContext.Provider value={fixedUser(user)}>
        {ui}
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>
  );
}

/** A list screen as the only screen of the stack, over a fixed user, in a language. */
export async function renderListScreen(
  screen: ReactNode,
  { user, locale = 'en' }: { user: CurrentUser | undefined; locale?: AppLocaleName },
) {
  const view = render(
    withFinanceUser(
      user,
      locale,
    )(
      <IonReactMemoryRouter initialEntries={['/']}>
        <RouteStackNavigator
          routes={[{ id: 'list', path: '/', element: screen }]}
          tabLayer="none"
          extras={new RouteExtraRegistry()}
          results={new RouteResultBroker()}
        />
      </IonReactMemoryRouter>,
    ),
  );
  await settleView();
  return view;
}

// The toolkit's components draw on the next frame.
export const settleView = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
