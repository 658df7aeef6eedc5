import { action, makeObservable, observable, observableRef } from 'mobx';

import { AddReportRequest } from '../../data/remote/requests/add_report_request';
import type { Report } from '../../domain/models/report';
import { AddReportUseCase } from '../../domain/usecases/add_report_use_case';
import { GetReportTypesUseCase } from '../../domain/usecases/get_report_types_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { AppState, LoadStatus } from '../../utils/app_state';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';

/**
 * The problem report dialog's state: the report types the service offers, the chosen type, the
 * reader's text, and sending the report for a comic or one of its chapters. No sign-in needed.
 */
export class ReportController implements Lifecycle {
  readonly getReportTypesUseCase: GetReportTypesUseCase;
  readonly addReportUseCase: AddReportUseCase;
  /** Shows the chosen type's name in the read-only type field. */
  readonly typeController = new TextController();
  readonly contentController = new TextController();
  selectedType: Report | null = null;
  reportTypesState: AppState<readonly Report[]> = AppState.loading();
  /** Set once a type was chosen; a type can be changed but never cleared. */
  isTypeSelected = false;

  /**
   * @param close closes the dialog: after the types failed to load and after a sent report.
   */
  constructor(
    readonly mangaId: number,
    readonly chapterId: number | null,
    private readonly close: () => void = () => undefined,
  ) {
    this.getReportTypesUseCase = registry.find(GetReportTypesUseCase);
    this.addReportUseCase = registry.find(AddReportUseCase);
    makeObservable<this, 'showTypes'>(this, {
      selectedType: observableRef,
      reportTypesState: observableRef,
      isTypeSelected: observable,
      selectType: action,
      showTypes: action,
    });
  }

  /** The report types, once they came. */
  get reportTypes(): readonly Report[] {
    return this.reportTypesState.data ?? [];
  }

  onInit(): void {
    void this._getReportTypes();
  }

  onClose(): void {
    this.dispose();
  }

  async _getReportTypes(): Promise<void> {
    const result = await this.getReportTypesUseCase.call();
    if (result.isLeft) {
      showFailureToast(result.value);
      this.close();
      return;
    }
    this.showTypes(result.value);
  }

  selectType(type: Report): void {
    if (type.id === this.selectedType?.id) return;
    this.selectedType = type.copyWith({});
    this.isTypeSelected = true;
    this.typeController.setText(type.name);
  }

  /** The reader's text without surrounding white space; null when nothing is left. */
  get _content(): string | null {
    const text = this.contentController.text.trim();
    return text === '' ? null : text;
  }

  async addReport(): Promise<void> {
    const type = this.selectedType;
    if (!type) return;
    LoadingService.show();
    const result = await this.addReportUseCase.call(
      new AddReportRequest({
        mangaId: this.mangaId,
        chapterId: this.chapterId,
        reportType: type.id,
        reportContent: this._content,
      }),
    );
    LoadingService.hide();
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    ToastManager.to.toast(tr('successfully'));
    this.close();
  }

  dispose(): void {
    this.typeController.dispose();
    this.contentController.dispose();
  }

  private showTypes(types: readonly Report[]): void {
    this.reportTypesState = new AppState({ data: [...types], status: LoadStatus.success() });
  }
}
