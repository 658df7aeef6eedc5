/**
 * The report dialog's controller against the stand-in comic service over loopback: the real
 * DioClient, repository and use cases.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { dioClientFor } from '../../data/repositories/fixtures';
import { ReportRepositoryImpl } from '../../data/repositories/report_repository_impl';
import { ReportRepositoryToken } from '../../domain/repositories/report_repository';
import { GetReportTypesUseCase } from '../../domain/usecases/get_report_types_use_case';
import { registry } from '../../kit/registry';
import { ToastManager } from '../../resources/service/toast_manager';
import { toastService } from '../../resources/service/toast_service';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { installStandInHarness, postToStandIn } from '../../test_support/controller_harness';

import { ReportBinding } from './report_binding';
import { ReportController } from './report_controller';

const ANSWER_TIMEOUT_MS = 5_000;

const harness = installStandInHarness();
/**
 * How often the dialog was asked to close. A count, not a flag, so that closing twice would fail a
 * test.
 */
let closed: number;

beforeEach(() => {
  toastService.attach();
  const { dioClient } = dioClientFor(harness.standIn.url);
  // The binding registers no repository itself; its use cases look this one up when they are made,
  // so it has to be in place before a controller loads anything.
  registry.put(ReportRepositoryToken, new ReportRepositoryImpl(dioClient));
  registry.put(ToastManager, new ToastManager(toastService));
  closed = 0;
});

const post = (path: string, body: unknown) => postToStandIn(harness.standIn, path, body);

/**
 * Reads back what the service has stored, so the tests check what arrived and not only what was
 * sent.
 */
async function reports(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${harness.standIn.url}/__test__/reports`);
  return (await response.json()) as Record<string, unknown>[];
}

function comicWithChapter(): { mangaId: number; chapterId: number } {
  // Takes the first chapter of the service's data, so the two ids belong together. The data must
  // hold at least one chapter.
  const chapter = [...harness.standIn.state.world.chapters.values()][0]!;
  return { mangaId: chapter.mangaId, chapterId: chapter.chapterId };
}

/**
 * Opens the dialog's controller as its route would and returns it once the types are there.
 */
async function opened(mangaId: number, chapterId: number | null): Promise<ReportController> {
  new ReportBinding(mangaId, chapterId, () => (closed += 1)).dependencies();
  // The binding only registers factories; this lookup makes the controller. The load of the types
  // then starts without a call from here.
  const controller = registry.find(ReportController);
  // Rejects after the timeout, so a load that never succeeds fails the test with an error.
  await when(() => controller.reportTypesState.status.kind === 'success', {
    timeout: ANSWER_TIMEOUT_MS,
  });
  return controller;
}

describe('ReportController', () => {
  it('loads the offered types in the service order, with nothing chosen', async () => {
    const controller = await opened(comicWithChapter().mangaId, null);
    expect(controller.reportTypes.map((type) => type.id)).toEqual(
      harness.standIn.state.world.reportTypes.map((type) => type.id),
    );
    // The same array object, not an equal copy.
    expect(controller.reportTypesState.data).toBe(controller.reportTypes);
    expect(controller.isTypeSelected).toBe(false);
    expect(registry.isRegistered(GetReportTypesUseCase)).toBe(true);
  });

  it('takes a type once: the same type again changes nothing, another replaces its name', async () => {
    const controller = await opened(comicWithChapter().mangaId, null);
    const [first, second] = controller.reportTypes;
    controller.selectType(first!);
    const chosen = controller.selectedType;
    // Keeps the id and changes only the name, which shows that a repeated choice is recognised by
    // id. The first object and its name must both stay.
    controller.selectType(first!.copyWith({ name: 'khác' }));
    expect(controller.selectedType).toBe(chosen);
    expect(controller.typeController.text).toBe(first!.name);
    controller.selectType(second!);
    expect([controller.selectedType?.id, controller.typeController.text]).toEqual([
      second!.id,
      second!.name,
    ]);
    expect(controller.isTypeSelected).toBe(true);
  });

  it.each([
    {
      name: 'a comic, with text',
      chapter: false,
      text: '  Sai ảnh trang 3 ',
      content: 'Sai ảnh trang 3',
    },
    { name: 'a chapter, with text of only spaces', chapter: true, text: '    ', content: null },
  ])(
    'sends a report on $name and closes with a thank-you toast',
    async ({ chapter, text, content }) => {
      const ids = comicWithChapter();
      // The null chapter id of the first case must reach the service as null, not be left out.
      const controller = await opened(ids.mangaId, chapter ? ids.chapterId : null);
      const type = controller.reportTypes[1]!;
      controller.selectType(type);
      controller.contentController.setText(text);

      await controller.addReport();

      // The one-element array also proves that the report was sent once. The content is trimmed,
      // so '  Sai ảnh trang 3 ' arrives as 'Sai ảnh trang 3', and four spaces arrive as null
      // instead of an empty string.
      expect(await reports()).toEqual([
        expect.objectContaining({
          mangaId: ids.mangaId,
          chapterId: chapter ? ids.chapterId : null,
          reportType: type.id,
          reportContent: content,
        }),
      ]);
      expect(toastService.texts).toEqual(['Thành công!']);
      expect(closed).toBe(1);
      expect(LoadingService.instance.visible).toBe(false);
    },
  );

  it('keeps the dialog open with its inputs when sending fails', async () => {
    const controller = await opened(comicWithChapter().mangaId, null);
    controller.selectType(controller.reportTypes[0]!);
    controller.contentController.setText('Thiếu trang');
    // Forced only after the dialog has opened, and only for the sending path, so the types have
    // loaded normally.
    await post('/__test__/force', {
      path: '/api/report/add-report',
      status: 500,
      body: { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null },
    });

    await controller.addReport();

    // The toast carries the message from the service's own answer, not a general error text.
    expect(toastService.texts).toEqual(['Máy chủ đang bảo trì']);
    expect(closed).toBe(0);
    expect(controller.contentController.text).toBe('Thiếu trang');
    expect(LoadingService.instance.visible).toBe(false);
    expect(await reports()).toEqual([]);
  });

  it('closes itself with the failure toasted when the types cannot be loaded', async () => {
    // Has to be in place before the load is started below, since the first answer decides the
    // outcome.
    await post('/__test__/force', {
      path: '/api/report/report-types',
      status: 503,
      body: { success: false, message: 'Không tải được loại lỗi', error_code: 503, data: null },
    });
    const close = () => (closed += 1);
    new ReportBinding(comicWithChapter().mangaId, null, close).dependencies();
    // Built by hand so that the test can await the load itself. The binding above is still needed,
    // because it registers the use case that the load looks up.
    const controller = new ReportController(comicWithChapter().mangaId, null, close);
    await controller._getReportTypes();
    expect(closed).toBe(1);
    expect(toastService.texts).toEqual(['Không tải được loại lỗi']);
    // A failed load leaves the state at loading, since the dialog closes instead of showing an
    // error. The opened helper would therefore time out here, as it waits for success.
    expect(controller.reportTypesState.status.kind).toBe('loading');
  });
});
