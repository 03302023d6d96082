/*
 * Resolves the subcontractors services from a fully configured locator and checks how they share
 * instances. One repository sits over one data source, one remote API and the main HTTP client,
 * and each listed use case must be a singleton holding that repository. The editor cubit is built
 * anew at each lookup but takes its use cases from the shared set, so the checks on it come after
 * those on the use cases.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpSubcontractorsRemoteDataSource } from '@/features/subcontractors/data/datasources/http_subcontractors_remote_data_source';
import { SubcontractorsRemoteApi } from '@/features/subcontractors/data/datasources/subcontractors_remote_api';
import { SubcontractorsRepositoryImpl } from '@/features/subcontractors/data/repositories/subcontractors_repository_impl';
import { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';
import { CreateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_transaction_use_case';
import { CreateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_use_case';
import { GetSubcontractorNamesUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_names_use_case';
import { GetSubcontractorTransactionsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_transactions_use_case';
import { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import { GetSubcontractorsUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractors_use_case';
import { UpdateSubcontractorTransactionUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_transaction_use_case';
import { UpdateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_use_case';
import { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

// Private collaborators, read to check what the wiring shares.
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

describe('the subcontractors registrations', () => {
  it('build one chain over the main client, eight use cases on it, and a new editor holder each time', () => {
    // Repository, client and use cases must come from this one locator, since a second one would
    // build its own singletons and break every reference check.
    const l = new ServiceLocator();
    configureAllDependencies(
      new AppEnvironment({
        tier: AppEnvironmentTier.production,
        apiBaseUrl: 'https://api.torvan.example',
      }),
      l,
    );

    const repository = l.get(SubcontractorsRepository);
    expect(repository).toBeInstanceOf(SubcontractorsRepositoryImpl);
    // Sharing is settled here first; if each lookup built a new repository, the use cases could
    // not all hold this one.
    expect(l.get(SubcontractorsRepository)).toBe(repository);
    expect(field(repository, 'failureMapper')).toBe(l.get(HttpFailureMapper));
    // The data source is reached through the repository's private field. It is unknown to the type
    // system, which is why it is cast to object before its own field is read.
    const dataSource = field(repository, 'dataSource');
    expect(dataSource).toBeInstanceOf(HttpSubcontractorsRemoteDataSource);
    expect(field(dataSource as object, 'api')).toBe(l.get(SubcontractorsRemoteApi));
    expect(field(l.get(SubcontractorsRemoteApi), 'http')).toBe(l.get(HttpClient));

    // Typing the list by constructor lets one loop cover the eight classes, as long as each can be
    // built from the repository alone.
    const useCases: Array<new (repository: SubcontractorsRepository) => object> = [
      GetSubcontractorsUseCase,
      GetSubcontractorUseCase,
      GetSubcontractorNamesUseCase,
      CreateSubcontractorUseCase,
      UpdateSubcontractorUseCase,
      GetSubcontractorTransactionsUseCase,
      CreateSubcontractorTransactionUseCase,
      UpdateSubcontractorTransactionUseCase,
    ];
    for (const useCase of useCases) {
      const instance: object = l.get(useCase);
      expect(instance).toBeInstanceOf(useCase);
      // A factory registration would return a new object here and fail.
      expect(l.get(useCase)).toBe(instance);
      // A use case wired to another repository would still have the right class, so the reference
      // is what tells them apart.
      expect(field(instance, 'repository')).toBe(repository);
    }

    // The first editor is kept and compared with the next lookup, so edits in progress on one page
    // cannot appear in another.
    const editor = l.get(SubcontractorEditorCubit);
    expect(l.get(SubcontractorEditorCubit)).not.toBe(editor);
    // These use cases were shown to be singletons in the loop, so equality here means the editor
    // uses the shared ones.
    expect(field(editor, '_getSubcontractor')).toBe(l.get(GetSubcontractorUseCase));
    expect(field(editor, '_update')).toBe(l.get(UpdateSubcontractorUseCase));
  });
});
