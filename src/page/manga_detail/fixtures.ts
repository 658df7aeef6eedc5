/**
 * The comic page's controller against the stand-in comic service over loopback: the real
 * DioClient, repositories and use cases, registered as the app and the home shell do.
 */
import { expect } from 'vitest';

import { startStandIn, type StandIn } from '../../../stand_in/server';
import { AppSettings } from '../../configs/app_settings';
import { AccountRepositoryImpl } from '../../data/repositories/account_repository_impl';
import { dioClientFor } from '../../data/repositories/fixtures';
import { MangaRepositoryImpl } from '../../data/repositories/manga_repository_impl';
import { Account } from '../../domain/models/account';
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { AddCommentUseCase } from '../../domain/usecases/add_comment_use_case';
import { GetChaptersUseCase } from '../../domain/usecases/get_chapters_use_case';
import { GetCommentsOfMangaUseCase } from '../../domain/usecases/get_comments_of_manga_use_case';
import { GetMangaDetailUseCase } from '../../domain/usecases/get_manga_detail_use_case';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { registry } from '../../kit/registry';
import { navigation } from '../../kit/navigation';
import { ToastManager } from '../../resources/service/toast_manager';
import { toastService } from '../../resources/service/toast_service';
import { Routes } from '../../routes/routes';
import { SizeConfig } from '../../theme/size_config';
import {
  resetSecureStorageForTests,
  SecureStorageService,
  StorageKeys,
} from '../../utils/secure_storage_service';
import { resetSessionForTests, SessionManager } from '../../utils/session_manager';
import { resetAppState, setVietnameseTexts } from '../../test_support/controller_harness';

import { MangaDetailBinding } from './manga_detail_binding';
import { MangaDetailController } from './manga_detail_controller';

export const READER = { userId: 1, name: 'Trần Thị Mai' };

export async function startService(): Promise<StandIn> {
  return startStandIn({ port: 0, signingKey: AppSettings.signingKey });
}

export async function post(standIn: StandIn, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

export async function requestsTo(standIn: StandIn, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${standIn.url}/__test__/requests?path=${path}`);
  return (await response.json()) as LoggedRequest[];
}

/** The next answer of `path` fails with the service's `message`. */
export function failNext(standIn: StandIn, path: string, message: string): Promise<void> {
  return post(standIn, '/__test__/force', {
    path,
    status: 500,
    body: { success: false, message, error_code: 500, data: null },
  });
}

/**
 * Registers what the app, the home shell and the comic page register, with `signedIn` holding
 * the bearer token of the seed reader, and a root navigator with the home shell, the login page
 * and the reader's pattern.
 */
export async function installApp(
  standIn: StandIn,
  signedIn: boolean,
): Promise<MemoryKeyValueStore> {
  await post(standIn, '/__test__/reset', {});
  setVietnameseTexts();
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
  toastService.reset();
  toastService.attach();
  resetSecureStorageForTests();
  resetSessionForTests();
  const store = new MemoryKeyValueStore();
  const { dioClient, storage } = dioClientFor(standIn.url, store);
  registry.put(SecureStorageService, storage, { permanent: true });
  if (signedIn) {
    await storage.setValue(StorageKeys.apiToken, standIn.state.issueToken(READER.userId));
  }
  const session = new SessionManager({
    device: {
      getDeviceId: () => Promise.resolve('d'),
      getInstalledVersion: () => Promise.resolve('1'),
    },
  });
  session.setAccount(
    signedIn
      ? Account.fromJson({ user_id: READER.userId, username: 'docgia_mai', name: READER.name })
      : null,
  );
  registry.put(SessionManager, session, { permanent: true });
  registry.put(ToastManager, new ToastManager(toastService));
  const mangas = new MangaRepositoryImpl(dioClient);
  registry.put(MangaRepositoryToken, mangas);
  registry.put(AccountRepositoryToken, new AccountRepositoryImpl(dioClient, storage));
  registry.put(GetMangaDetailUseCase, new GetMangaDetailUseCase(mangas));
  registry.put(GetChaptersUseCase, new GetChaptersUseCase(mangas));
  registry.put(GetCommentsOfMangaUseCase, new GetCommentsOfMangaUseCase(mangas));
  registry.put(AddCommentUseCase, new AddCommentUseCase(mangas));
  navigation.routes([
    { name: Routes.home, page: 'home' },
    { name: Routes.login, page: 'login' },
    { name: Routes.readingPattern, page: 'reader' },
  ]);
  void navigation.root.offAllNamed(Routes.home);
  return store;
}

let pushes = 0;

/** Opens the comic page as one push does: its binding under a fresh tag, then the lookup. */
export function openComic(mangaId: number): MangaDetailController {
  pushes += 1;
  const tag = `${mangaId}-${pushes}`;
  new MangaDetailBinding(mangaId, tag).dependencies();
  return registry.find(MangaDetailController, tag);
}

export const rootNames = (): string[] => navigation.root.stack.map((route) => route.name);

export function tearDown(): void {
  resetAppState();
}
