import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import type { AddReportRequest } from '../../data/remote/requests/add_report_request';
import { Report } from '../../domain/models/report';
import {
  ReportRepositoryToken,
  type ReportRepository,
} from '../../domain/repositories/report_repository';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { AppRootView } from '../../kit/views/app_root_view';
import { LocalizationService } from '../../resources/localization/localization_service';
import { ToastManager } from '../../resources/service/toast_manager';
import { SizeConfig } from '../../theme/size_config';
import { right } from '../../utils/either';
import { openReportDialog } from '../../routes/overlay_routes';
import { Routes } from '../../routes/routes';
import { routeDefinition } from '../../routes/screen_route';

import { ReportController } from './report_controller';
import { screenRoute } from './report_route';

/**
 * The second type has list index 1 but id 2, so a `report_type` of 2 in the sent request shows
 * that the id was used and not the position.
 */
const TYPES = [new Report({ id: 1, name: 'Ảnh lỗi' }), new Report({ id: 2, name: 'Sai chương' })];

let sent: AddReportRequest[];
let toasts: string[];

beforeEach(async () => {
  await commands.setReducedMotion(true);
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  sent = [];
  toasts = [];
  // Patched on the prototype, so the instance put in the registry below records its texts too.
  vi.spyOn(ToastManager.prototype, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  registry.put(ToastManager, new ToastManager());
  const repository: ReportRepository = {
    getReportTypes: () => Promise.resolve(right(TYPES)),
    addReport: (request) => {
      sent.push(request);
      return Promise.resolve(right(undefined));
    },
  };
  registry.put(ReportRepositoryToken, repository);
  // The dialog's route as the root table has it.
  navigation.routes([
    { name: '/home', page: () => <p>Trang chủ</p> },
    { ...routeDefinition(Routes.report, screenRoute), kind: 'dialog' },
  ]);
  act(() => {
    void navigation.root.offAllNamed('/home');
  });
  render(<AppRootView onLayout={(size) => SizeConfig.instance.init(size)} />);
});

afterEach(async () => {
  cleanup();
  await commands.setReducedMotion(false);
  navigation.reset();
  registry.reset();
});

const rootNames = () => navigation.root.stack.map((route) => route.name);

describe('ReportDialog', () => {
  it('sends the chosen type and the trimmed text for a chapter, then closes', async () => {
    act(() => void openReportDialog(7, 29));
    // The form replaces the spinner only after the types came, so Send has to be waited for.
    const send = await screen.findByTestId('report-send');
    expect(send.dataset.type).toBe('disabled');
    expect(screen.getByTestId('dialog-title').textContent).toBe('Báo lỗi');

    await userEvent.click(screen.getByTestId('report-type'));
    const rows = await screen.findAllByTestId('selection-row');
    expect(rows.map((row) => row.textContent)).toEqual(['Ảnh lỗi', 'Sai chương']);
    await userEvent.click(rows[1]!);
    expect(screen.getByTestId('report-type').querySelector('input')?.value).toBe('Sai chương');
    expect(screen.getByTestId('report-send').dataset.type).toBe('primary');

    await userEvent.type(
      screen.getByTestId('report-content').querySelector('textarea')!,
      ' Thiếu trang ',
    );
    await userEvent.click(screen.getByTestId('report-send'));

    // `addReport` shows the toast before it closes the dialog, so once the stack is back to
    // '/home' the request and the toast are both recorded and can be checked without waiting.
    await vi.waitFor(() => expect(rootNames()).toEqual(['/home']));
    expect(sent.map((request) => request.toJson())).toEqual([
      { manga_id: 7, chapter_id: 29, report_type: 2, report_content: 'Thiếu trang' },
    ]);
    expect(toasts).toEqual(['Thành công!']);
    // The controller went with the dialog's route.
    expect(registry.isRegistered(ReportController)).toBe(false);
  });
});
